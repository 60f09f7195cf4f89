// Stand-ins for the job wizard's steps that are not built yet: each shows its title, and those of the
// safety analysis go on to the step after them. The address history stand-in already moves on as the
// real step does.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Title } from '../../ui';
import {
  WizardScreen,
  jobWizardRouteNames,
  withCurrentWorkflow,
  type CurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../../workflow';

/**
 * A titled stand-in. Given the step it leads to, it offers "Continue" there (recording nothing),
 * so the wizard can be walked to the steps that are built.
 */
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

  const WalkableStandIn = withCurrentWorkflow(({ currentWorkflow, navigation }: AddressHistoryProps) => (
    <WizardScreen onContinue={() => navigation.navigate(next(currentWorkflow))}>
      <Title testID={`stand-in-${title}`}>{title}</Title>
    </WizardScreen>
  ));
  WalkableStandIn.displayName = title;
  return WalkableStandIn;
}

interface AddressHistoryProps extends WithCurrentWorkflowProps {
  navigation: { navigate(name: string): void };
}

/** Marks the history seen, then goes on to the statements, the previous-hazard warning or the assessment. */
export const AddressHistoryWizard = withCurrentWorkflow(
  ({ currentWorkflow, navigation }: AddressHistoryProps) => {
    const { tradieAllocation, updateNestedWorkflow } = currentWorkflow;
    const onContinue = async () => {
      await updateNestedWorkflow('meta', { didViewAddressHistory: true });
      if (tradieAllocation.hazardAssessmentCompleted) navigation.navigate(jobWizardRouteNames.swms);
      else if (tradieAllocation.hasJsaCustomHazards)
        navigation.navigate(jobWizardRouteNames.potentialHazardWarning);
      else navigation.navigate(jobWizardRouteNames.hazardAssessment);
    };
    return (
      <WizardScreen onContinue={() => void onContinue()}>
        <Title testID={`stand-in-${jobWizardRouteNames.addressHistoryWizard}`}>
          {jobWizardRouteNames.addressHistoryWizard}
        </Title>
      </WizardScreen>
    );
  },
);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: 'white' },
});
