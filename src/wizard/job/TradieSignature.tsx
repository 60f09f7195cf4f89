import React, { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { resetToHome } from '../../core';
import { constants } from '../../core/constants';
import { useAppTheme } from '../../ui';
import {
  JobSignatureStep,
  useJobSubmission,
  withCurrentWorkflow,
  type CurrentWorkflow,
  type JobSubmissionValue,
  type WithCurrentWorkflowProps,
} from '../../workflow';

const PAUSED = 'QWPAUSED';

/**
 * Starts the pause submission once the signature and the pause code are stored, and closes the
 * wizard. It starts only after `arm` was called in this visit (the submit button was pressed), so
 * showing a stored signature and code again never sends anything; and only once per press.
 */
export function useStartJobSubmission(
  { workflow, tradieAllocation }: CurrentWorkflow,
  navigation: unknown,
  submitJob: JobSubmissionValue['submitJob'],
) {
  // Presses in this visit; each one starts at most one submission.
  const [presses, setPresses] = useState(0);
  const handled = useRef(0);
  const signed = typeof workflow.tradieSignature === 'string' && workflow.tradieSignature !== '';
  const paused = workflow.resolutionCode === PAUSED;
  useEffect(() => {
    if (presses === handled.current || !signed || !paused) return;
    handled.current = presses;
    submitJob(tradieAllocation.id);
    resetToHome(navigation as Parameters<typeof resetToHome>[0]);
  }, [presses, signed, paused, submitJob, tradieAllocation.id, navigation]);
  return { arm: () => setPresses((count) => count + 1) };
}

interface TradieSignatureProps extends WithCurrentWorkflowProps {
  navigation: unknown;
}

/** The tradesperson signs the pause; the signature submits the job as paused. */
export const TradieSignature = withCurrentWorkflow(
  ({ currentWorkflow, navigation }: TradieSignatureProps) => {
    const { submitJob, isSubmitting } = useJobSubmission();
    const { arm } = useStartJobSubmission(currentWorkflow, navigation, submitJob);
    const { width } = useWindowDimensions();
    const { dimens } = useAppTheme();
    const { updateWorkflow, tradieAllocation } = currentWorkflow;
    return (
      <JobSignatureStep
        assetType={constants.ASSET_TYPE.TRADIE_SIGNATURE}
        hint="TRADIE SIGNATURE"
        buttonText="Submit"
        disabled={isSubmitting(tradieAllocation.id)}
        labelStyle={width <= constants.MAX_SMALL_DEVICE_WIDTH ? dimens.fontSizes.small : undefined}
        onComplete={() => {
          arm();
          void updateWorkflow({ resolutionCode: PAUSED });
        }}
      />
    );
  },
);
