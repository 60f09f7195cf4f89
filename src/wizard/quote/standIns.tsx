// Titled stand-ins for the quote wizard's steps still to be built. Each offers "Continue" to the
// step after it, so that the wizard can be walked.
import React from 'react';
import { Title } from '../../ui';
import { WizardScreen, withCurrentWorkflow, type WithCurrentWorkflowProps } from '../../workflow';
import { quoteWizardRouteNames as names } from './quoteWizardRouteNames';

interface StandInProps extends WithCurrentWorkflowProps {
  navigation: { navigate(name: string): void };
}

function quoteWizardStandIn(title: string, next: string) {
  const StandIn = withCurrentWorkflow(({ navigation }: StandInProps) => (
    <WizardScreen onContinue={() => navigation.navigate(next)}>
      <Title testID={`stand-in-${title}`}>{title}</Title>
    </WizardScreen>
  ));
  StandIn.displayName = title;
  return StandIn;
}

export const QuoteRequest = quoteWizardStandIn(names.quoteRequest, names.quotePhotos);
