import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';
import { MyQuotesSVG } from '../../ui/artwork';
import { Icon, withAppTheme, type AppTheme } from '../../ui';
import { DOUBLE_TAP_MS, heldOnWeb, useGuardedPress, useHasPressGuard } from '../../ui/buttons/pressGuard';
import { routeNames } from '../../core/navigation/routeNames';
import { AllJobsTab, MyJobsTabWrapper, MyQuotesTabWrapper, ProfileTab } from './screens';

const Tab = createBottomTabNavigator();

const glyph = (name: string) =>
  function TabGlyph({ color }: { color: string }) {
    return <Icon name={name} size={20} color={color} />;
  };

const tabs = [
  { name: routeNames.myJobsTab, component: MyJobsTabWrapper, testID: 'tab-my-jobs', icon: glyph('tools') },
  {
    name: routeNames.myQuotesTab,
    component: MyQuotesTabWrapper,
    testID: 'tab-my-quotes',
    icon: ({ color }: { color: string }) => <MyQuotesSVG color={color} />,
  },
  { name: routeNames.allJobsTab, component: AllJobsTab, testID: 'tab-all-jobs', icon: glyph('users') },
  { name: routeNames.profileTab, component: ProfileTab, testID: 'tab-profile', icon: glyph('user') },
] as const;

const tabsByName = new Map<string, (typeof tabs)[number]>(tabs.map((tab) => [tab.name, tab]));

/** True from when `shown` turns on until a double tap's time has passed. */
function useAppearing(shown: boolean): boolean {
  const [appearing, setAppearing] = useState(shown);
  useEffect(() => {
    if (!shown) return undefined;
    setAppearing(true);
    const timer = setTimeout(() => setAppearing(false), DOUBLE_TAP_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return shown && appearing;
}

type TabPress = { route: BottomTabBarProps['state']['routes'][number]; preventDefault: () => void };

function MaterialTabBar({ navigation, state, insets, appTheme }: BottomTabBarProps & { appTheme: AppTheme }) {
  const { colors } = appTheme;
  // The tabs take no tap within a double tap of showing again: it was aimed at the screen before.
  const guarded = useHasPressGuard();
  const focused = useIsFocused();
  const appearing = useAppearing(guarded && focused);
  // A tab press navigates: the second tap of a double tap on a button that returned here is not one.
  const tabPress = useGuardedPress<TabPress>(({ route, preventDefault }) => {
    if (appearing) return;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (event.defaultPrevented) preventDefault();
    else navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
  }, true);
  return (
    <View>
      <BottomNavigation.Bar
        navigationState={state}
        safeAreaInsets={insets}
        shifting={false}
        labeled
        activeColor={colors?.primary}
        inactiveColor={colors?.neutral400}
        style={{ backgroundColor: colors?.surface }}
        // Material's own pill is its lavender secondary container; the app's is a tint of its primary.
        activeIndicatorStyle={{ backgroundColor: colors?.primary100 }}
        getLabelText={({ route }) => route.name}
        getTestID={({ route }) => tabsByName.get(route.name)?.testID}
        renderIcon={({ route, color }) => {
          const TabIcon = tabsByName.get(route.name)?.icon;
          return TabIcon ? <TabIcon color={color} /> : null;
        }}
        onTabPress={(event) => tabPress.onPress?.(event)}
      />
      {/* The bar makes its own tabs take clicks: while held, a cover over it takes them instead. */}
      {(tabPress.held || appearing) && heldOnWeb ? <View style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/** The four bottom tabs of the signed-in app; "My Jobs" first. */
function BottomTabNavigator({ appTheme }: { appTheme: AppTheme }) {
  return (
    <Tab.Navigator
      initialRouteName={routeNames.myJobsTab}
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <MaterialTabBar {...props} appTheme={appTheme} />}
    >
      {tabs.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tab.Navigator>
  );
}

export const BottomTab = withAppTheme(BottomTabNavigator);

export default BottomTab;
