import React from 'react';
import { constants } from '../../core/constants';
import { isJetSewerWaiverRequired, isLockoutJob } from '../../core/jobRules';
import {
  JobSignatureStep,
  jobWizardRouteNames,
  withCurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../../workflow';
import { useMemberAbsentNavigation, useSewerMachineNavigation } from './jsaQuestions';

interface JsaTradieSignatureProps extends WithCurrentWorkflowProps {
  navigation: { navigate(name: string): void };
}

/**
 * The tradesperson's signature under the job safety analysis; then a lockout job asks whether the
 * member is absent and a job needing the machine waiver whether a jet or sewer machine is used.
 */
export const JsaTradieSignature = withCurrentWorkflow(
  ({ currentWorkflow, navigation }: JsaTradieSignatureProps) => {
    const { showMemberAbsentPrompt } = useMemberAbsentNavigation(navigation);
    const { showSewerMachinePrompt } = useSewerMachineNavigation(navigation);
    const { tradieAllocation } = currentWorkflow;
    const onComplete = () => {
      if (isLockoutJob(tradieAllocation)) showMemberAbsentPrompt();
      else if (isJetSewerWaiverRequired(tradieAllocation)) showSewerMachinePrompt();
      else navigation.navigate(jobWizardRouteNames.beforePhotos);
    };
    return (
      <JobSignatureStep
        assetType={constants.ASSET_TYPE.JSA_TRADIE_SIGNATURE}
        hint="YOUR SIGNATURE"
        buttonText="Continue"
        onComplete={onComplete}
      />
    );
  },
);
