/*
 * Registers the signed-in screens on one native stack that starts at the tabs, so other screens
 * are pushed above the whole tab bar. The navigator supplies a shared header, transition and white
 * background, which a screen's own options override. Each screen renders inside an error boundary
 * of its own, so a render failure in one leaves the others mounted and offers a button that resets
 * to home.
 */
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React from 'react';
import { NavigationHeader, type NavigationHeaderOptions } from '../../ui/headers';
import { AppErrorBoundary } from '../AppErrorBoundary';
import { resetToHome } from '../../core/navigation/navigationHelpers';
import { routeNames } from '../../core/navigation/routeNames';
import { createTransitions } from '../../core';
import { BottomTab } from './BottomTab';
import {
  AcceptTerms,
  DeclineJobStack,
  DeclineQuoteStack,
  Job,
  JobAddressHistory,
  JobAddressNotes,
  Quote,
  QuoteWizardStack,
  SafetyCheck,
  TermsAndConditions,
  WizardStack,
  WorkHealthSafety,
} from './screens';

/**
 * Created at module level: a navigator made during render would be a new component type each time
 * and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * Curried so that the title is fixed when the options are built, while the navigator supplies the
 * rest at render. `header()` leaves the fallback undefined; `header(routeNames.myJobsTab)` gives
 * the tabs one.
 */
const header =
  (fallbackTitle?: string) =>
  ({ navigation, route, options }: NativeStackHeaderProps) => (
    <NavigationHeader
      navigation={navigation}
      route={route}
      options={options as NavigationHeaderOptions}
      fallbackTitle={fallbackTitle}
    />
  );

const screenOptions: NativeStackNavigationOptions = {
  ...createTransitions({ modal: false }),
  header: header(),
  contentStyle: { backgroundColor: 'white' },
};

const noHeader: NativeStackNavigationOptions = { headerShown: false };
/**
 * Besides hiding the header this turns off the swipe back; the option doesn't govern Android's
 * back button.
 */
const fixed: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };
/**
 * The cast is needed because `closeIcon` is no native-stack option. `NavigationHeader` gets it
 * through the matching cast in `header`.
 */
const withCloseIcon = { closeIcon: true } as NativeStackNavigationOptions;

/** The inputs of the "App" route, which the wrapper hands on. */
export type AppStackProps = Partial<NativeStackScreenProps<ParamListBase>>;

/** Every signed-in screen, stacked above the tabs. */
export function AppStack(_props: AppStackProps) {
  return (
    <Stack.Navigator
      initialRouteName={routeNames.tabStack}
      screenOptions={screenOptions}
      screenLayout={({ children, navigation }) => (
        <AppErrorBoundary actionText="Back to My Jobs" onAction={() => resetToHome(navigation)}>
          {children}
        </AppErrorBoundary>
      )}
    >
      <Stack.Screen
        name={routeNames.tabStack}
        component={BottomTab}
        options={{ header: header(routeNames.myJobsTab) }}
      />
      <Stack.Screen name={routeNames.job} component={Job} />
      <Stack.Screen name={routeNames.quote} component={Quote} />
      <Stack.Screen name={routeNames.declineJobStack} component={DeclineJobStack} options={noHeader} />
      <Stack.Screen name={routeNames.declineQuoteStack} component={DeclineQuoteStack} options={noHeader} />
      <Stack.Screen name={routeNames.wizardStack} component={WizardStack} options={noHeader} />
      <Stack.Screen name={routeNames.quoteWizardStack} component={QuoteWizardStack} options={noHeader} />
      <Stack.Screen name={routeNames.safetyCheck} component={SafetyCheck} options={fixed} />
      <Stack.Screen name={routeNames.acceptTerms} component={AcceptTerms} options={fixed} />
      <Stack.Screen
        name={routeNames.termsAndConditions}
        component={TermsAndConditions}
        options={withCloseIcon}
      />
      <Stack.Screen name={routeNames.jobAddressHistory} component={JobAddressHistory} />
      <Stack.Screen name={routeNames.jobAddressNotes} component={JobAddressNotes} />
      <Stack.Screen name={routeNames.whsStack} component={WorkHealthSafety} />
    </Stack.Navigator>
  );
}
