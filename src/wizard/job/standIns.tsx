// Titled stand-ins for the job wizard's steps that are built elsewhere or later; given the step
// after them, they offer "Continue" there, so the wizard can be walked.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Title } from '../../ui';
import {
  WizardScreen,
  withCurrentWorkflow,
  type CurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../../workflow';

interface StandInProps extends WithCurrentWorkflowProps {
  navigation: { navigate(name: string): void };
}

/** A titled stand-in; given the step it leads to, it offers "Continue" there, recording nothing. */
export function jobWizardStandIn(title: string, next?: (current: CurrentWorkflow) => string) {
  function StandInStep() {
    return (
      <View style={styles.screen} testID={`stand-in-${title}`}>
        <Title>{title}</Title>
      </View>
    );
  }
  StandInStep.displayName = title;
  if (!next) return StandInStep;

  const WalkableStandIn = withCurrentWorkflow(({ currentWorkflow, navigation }: StandInProps) => (
    <WizardScreen onContinue={() => navigation.navigate(next(currentWorkflow))}>
      <Title testID={`stand-in-${title}`}>{title}</Title>
    </WizardScreen>
  ));
  WalkableStandIn.displayName = title;
  return WalkableStandIn;
}

// Further works.

// Payments.

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: 'white' },
});
