/*
 * Binds the generic wizard splash and stack to the job wizard's own route table. Both wrappers
 * pass the same `jobWizardRoutes`, so the splash and the stack it names work from one list of
 * routes. The stack also needs a current workflow, from which it takes the `tradieAllocation` it
 * hands down.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { routeNames } from '../../core/navigation/routeNames';
import {
  WizardSplash as GenericWizardSplash,
  WizardStack as GenericWizardStack,
  jobWizardRouteNames,
  withCurrentWorkflow,
  type WithCurrentWorkflowProps,
  type WizardRoute,
} from '../../workflow';
import { jobWizardRoutes } from './jobWizardRoutes';

/**
 * The two omitted props are fixed by the wrapper below, so the type stops a caller from setting
 * them.
 */
type SplashProps = Omit<React.ComponentProps<typeof GenericWizardSplash>, 'wizardStackName' | 'wizardRoutes'>;

/** The job wizard's splash: it rebuilds the "Wizard" stack from the job wizard's table. */
export function WizardSplash(props: SplashProps) {
  return (
    <GenericWizardSplash {...props} wizardStackName={routeNames.wizardStack} wizardRoutes={jobWizardRoutes} />
  );
}

const wizardSplashRoute: WizardRoute = {
  name: jobWizardRouteNames.wizardSplash,
  screen: WizardSplash,
  navigationOptions: () => ({ headerShown: false, closeIcon: true }),
};

/**
 * The navigation props are partial, so the stack can be rendered without `navigation` or `route`;
 * each is then passed on as undefined.
 */
type JobWizardStackProps = Partial<NativeStackScreenProps<ParamListBase>> &
  WithCurrentWorkflowProps & { initialRouteName?: string };

/** The route "Wizard": drawn only while a workflow is current, and not again while covered. */
export const WizardStack = withCurrentWorkflow(
  ({ currentWorkflow, initialRouteName, navigation, route }: JobWizardStackProps) => (
    <GenericWizardStack
      wizardSplashRoute={wizardSplashRoute}
      wizardRoutes={jobWizardRoutes}
      initialRouteName={initialRouteName}
      navigation={navigation}
      route={route}
      tradieAllocation={currentWorkflow.tradieAllocation}
    />
  ),
);
