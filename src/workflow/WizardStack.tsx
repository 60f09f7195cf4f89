/*
 * Draws a wizard as one native stack whose screens share a header and base options, while each
 * table row supplies its name, component and optional extra options. The outer stack's navigation
 * and route feed both the transitions and each row's options function, which runs again on every
 * render of the stack.
 */
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import { createCompileAwareTransitions } from '../core';
import { NavigationHeader, type NavigationHeaderOptions } from '../ui/headers';
import type { WizardRoute } from './compileRoutes';
import type { WorkflowAllocation } from './types';

export const WIZARD_SPLASH_ROUTE_NAME = 'Wizard Splash';

const Stack = createNativeStackNavigator();

/**
 * The cast lets rows set options that only NavigationHeader reads and the native stack's type
 * lacks.
 */
const header = ({ navigation, route, options }: NativeStackHeaderProps) => (
  <NavigationHeader navigation={navigation} route={route} options={options as NavigationHeaderOptions} />
);

export interface WizardStackProps {
  wizardSplashRoute: WizardRoute;
  wizardRoutes: readonly WizardRoute[];
  initialRouteName?: string;
  /** The wizard's own screen in the app's stack. */
  navigation?: unknown;
  route?: { params?: object };
  /** Given by the job wizard, whose rows' options depend on the allocation. */
  tradieAllocation?: WorkflowAllocation;
}

/** A wizard's stack navigator: its splash, then one screen per row of its route table. */
export function WizardStack({
  wizardSplashRoute,
  wizardRoutes,
  initialRouteName = WIZARD_SPLASH_ROUTE_NAME,
  navigation,
  route,
  tradieAllocation,
}: WizardStackProps) {
  // Keys after the spread win, so 'none' replaces an animation the transitions may bring.
  const screenOptions: NativeStackNavigationOptions = {
    ...createCompileAwareTransitions({ navigation, route: route ?? {} }),
    animation: 'none',
    header,
    contentStyle: { backgroundColor: 'white' },
  };
  // Without an allocation the key is left out altogether, not passed as undefined.
  const optionsInput =
    tradieAllocation === undefined ? { navigation, route } : { navigation, route, tradieAllocation };
  // Row names serve as React keys and screen names, so they must be unique, the splash's included.
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {[wizardSplashRoute, ...wizardRoutes].map((row) => (
        <Stack.Screen
          key={row.name}
          name={row.name}
          component={row.screen}
          options={row.navigationOptions?.(optionsInput) as NativeStackNavigationOptions | undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
