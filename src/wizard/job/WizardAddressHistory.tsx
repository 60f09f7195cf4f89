/*
 * Shows the address history and dispatch comment as a wizard step, and picks the next safety step
 * from two flags on the allocation.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AddressHistoryList } from '../../work';
import {
  WizardScreen,
  jobWizardRouteNames,
  withCurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../../workflow';

interface WizardAddressHistoryProps extends WithCurrentWorkflowProps {
  navigation: { navigate(name: string): void };
}

/** The earlier visits at the address; Continue marks them seen and goes on to the safety analysis. */
export const WizardAddressHistory = withCurrentWorkflow(
  ({ currentWorkflow, navigation }: WizardAddressHistoryProps) => {
    const { tradieAllocation, updateNestedWorkflow } = currentWorkflow;
    const onContinue = async () => {
      // Awaited, so the mark is stored before the next screen opens; a rejected write leaves the
      // user on this step.
      await updateNestedWorkflow('meta', { didViewAddressHistory: true });
      // A completed hazard assessment takes precedence: with both flags set, the route is `swms`
      // and the custom hazard warning is skipped.
      if (tradieAllocation.hazardAssessmentCompleted) navigation.navigate(jobWizardRouteNames.swms);
      else if (tradieAllocation.hasJsaCustomHazards)
        navigation.navigate(jobWizardRouteNames.potentialHazardWarning);
      else navigation.navigate(jobWizardRouteNames.hazardAssessment);
    };
    return (
      <WizardScreen onContinue={() => void onContinue()} removePadding>
        <AddressHistoryList
          history={tradieAllocation.jobDetails?.history}
          dispatchComment={tradieAllocation.jobDetails?.dispatchComment}
          contentContainerStyle={styles.list}
          scrollEnabled={false}
        />
      </WizardScreen>
    );
  },
);

const styles = StyleSheet.create({ list: { paddingBottom: 16 } });
