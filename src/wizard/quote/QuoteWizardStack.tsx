/*
 * Joins the quote route list to the shared wizard stack. The stack starts on the splash, which
 * gets the same list to rebuild the steps from. The events provider surrounds both, so the steps
 * share one set of listeners and the app-level navigation.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import {
  QuoteWizardSplash as GenericQuoteWizardSplash,
  quoteWizardRouteNames,
  WizardStack,
  withCurrentWorkflow,
  type WithCurrentWorkflowProps,
  type WizardRoute,
} from '../../workflow';
import { QuoteWizardEventsProvider } from './QuoteWizardEvents';
import { quoteWizardRoutes } from './quoteWizardRoutes';

/**
 * `wizardRoutes` is left out so that a caller cannot pass a list other than the quote's own.
 */
type SplashProps = Omit<React.ComponentProps<typeof GenericQuoteWizardSplash>, 'wizardRoutes'>;

/** The quote wizard's splash: it rebuilds the "Quote Wizard" stack from the quote route list. */
export function QuoteWizardSplash(props: SplashProps) {
  return <GenericQuoteWizardSplash {...props} wizardRoutes={quoteWizardRoutes} />;
}

const quoteWizardSplashRoute: WizardRoute = {
  name: quoteWizardRouteNames.wizardSplash,
  screen: QuoteWizardSplash,
  navigationOptions: () => ({ headerShown: false, closeIcon: true }),
};

/**
 * The screen props are partial, so `navigation` and `route` may be undefined and are handed on as
 * they are.
 */
type QuoteWizardStackProps = Partial<NativeStackScreenProps<ParamListBase>> & WithCurrentWorkflowProps;

/** The route "Quote Wizard": drawn only while a workflow is current, and not again while covered. */
export const QuoteWizardStack = withCurrentWorkflow(
  ({ currentWorkflow, navigation, route }: QuoteWizardStackProps) => (
    <QuoteWizardEventsProvider appNavigation={navigation}>
      <WizardStack
        initialRouteName={quoteWizardRouteNames.wizardSplash}
        wizardSplashRoute={quoteWizardSplashRoute}
        wizardRoutes={quoteWizardRoutes}
        navigation={navigation}
        route={route}
        tradieAllocation={currentWorkflow.tradieAllocation}
      />
    </QuoteWizardEventsProvider>
  ),
);
