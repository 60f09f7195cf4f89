import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { logger, routeNames } from '../core';
import { alertsQueue } from '../core/alertsQueue';
import { useReferenceData } from '../core/referenceData';
import type { TradeAllocation } from '../core/types';
import { clearPauseAnswers } from '../wizard/job/clearPauseAnswers';
import { useJobSubmission, useWorkflowActions, useWorkflowStore, type WorkflowData } from '../workflow';
import { predefinedUserInputs } from './predefinedUserInputs';

export const START_WORKFLOW_FAILED = 'The job could not be opened. Please try again.';

export interface StartWorkflowOptions {
  /** A paused job continued: its pause answers are cleared before the wizard opens. */
  continuePaused?: boolean;
}

/** Opens the job wizard on an allocation: its workflow made current first, then the wizard's route. */
export function useStartWorkflow(): {
  startWorkflow: (tradieAllocation: TradeAllocation, options?: StartWorkflowOptions) => Promise<void>;
} {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { paymentMethods } = useReferenceData();
  const { setCurrentWorkflow } = useWorkflowActions();
  const store = useWorkflowStore();
  const { submissions } = useJobSubmission();
  const startWorkflow = useCallback(
    async (tradieAllocation: TradeAllocation, { continuePaused = false }: StartWorkflowOptions = {}) => {
      try {
        const predefined = predefinedUserInputs(tradieAllocation, paymentMethods);
        await setCurrentWorkflow({ tradieAllocation, predefinedUserInputs: predefined ?? undefined });
        // Stored answers win whole, so a job first opened before the payment methods arrived
        // would never get its default; one the tradesperson chose is never replaced.
        const paymentMethod = predefined?.pricingDetails?.paymentMethod;
        if (paymentMethod)
          store.dispatch({
            type: 'UPDATE',
            data: (data: WorkflowData) =>
              data.pricingDetails?.paymentMethod
                ? data
                : { ...data, pricingDetails: { ...data.pricingDetails, paymentMethod } },
          });
        // A pause still queued would be sent as a completion once its answers are gone.
        const queued = submissions.get(tradieAllocation.id);
        if (continuePaused && (!queued || queued.complete)) {
          store.dispatch({
            type: 'UPDATE',
            data: (data: WorkflowData) => clearPauseAnswers(data) as Record<string, unknown>,
          });
          await store.flush();
        }
      } catch (error) {
        // The wizard must not open on answers that could not be read; say so rather than nothing.
        logger.warn(
          'StartWorkflow',
          'The workflow could not be made current',
          error instanceof Error ? error.name : typeof error,
        );
        alertsQueue.addError(START_WORKFLOW_FAILED);
        return;
      }
      navigation.navigate(routeNames.wizardStack);
    },
    [navigation, paymentMethods, setCurrentWorkflow, store, submissions],
  );
  return { startWorkflow };
}
