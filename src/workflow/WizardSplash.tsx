import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { routeNames } from '../core/navigation/routeNames';
import { logger } from '../core/logger';
import { Loading } from '../ui';
import { compileRoutes, type WizardRoute } from './compileRoutes';
import { withCurrentWorkflow, type WithCurrentWorkflowProps } from './withCurrentWorkflow';

export interface WizardSplashProps extends WithCurrentWorkflowProps<unknown, unknown> {
  /** The wizard's route in the app's stack: "Wizard" or "Quote Wizard". */
  wizardStackName: string;
  wizardRoutes: readonly WizardRoute[];
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'navigate' | 'reset'>;
}

/**
 * Rebuilds the wizard's stack from the resume rule: the tradesperson lands on the first step not
 * complete, with the steps before it beneath.
 */
function Splash({
  currentWorkflow,
  isFocused,
  wizardStackName,
  wizardRoutes,
  navigation,
}: WizardSplashProps) {
  useEffect(() => {
    if (!isFocused) return;
    const routes = compileRoutes(currentWorkflow, wizardRoutes);
    if (routes.length === 0) {
      logger.error('Wizard', `No step of ${wizardStackName} applies`);
      return;
    }
    navigation.navigate(wizardStackName);
    navigation.reset({ index: routes.length - 1, routes });
  }, [currentWorkflow, isFocused, wizardStackName, wizardRoutes, navigation]);
  return <Loading size="large" />;
}

export const WizardSplash = withCurrentWorkflow(Splash);

/** The quote wizard's splash; the quote stack gives it its route table. */
export function QuoteWizardSplash(props: Omit<React.ComponentProps<typeof WizardSplash>, 'wizardStackName'>) {
  return <WizardSplash {...props} wizardStackName={routeNames.quoteWizardStack} />;
}
