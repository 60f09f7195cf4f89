// Stand-ins for the job wizard's steps that are not built yet: each shows its title. The address
// history stand-in already moves on as the real step does.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Title } from '../../ui';
import {
  WizardScreen,
  jobWizardRouteNames,
  withCurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../../workflow';

export function jobWizardStandIn(title: string) {
  function StandInStep() {
    return (
      <View style={styles.screen} testID={`stand-in-${title}`}>
        <Title>{title}</Title>
      </View>
    );
  }
  StandInStep.displayName = title;
  return StandInStep;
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
