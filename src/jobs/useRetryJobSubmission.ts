import { useCallback } from 'react';
import { constants } from '../core/constants';
import type { TradeAllocation } from '../core/types';
import { useOpenPaymentScreen } from '../payments';
import { jobWizardRouteNames, useJobSubmission, useWorkflowStore } from '../workflow';

/**
 * A failed job's "Retry": sent again, unless its payment type waits to be chosen again after a
 * failed send; then it leads back to the screen where it is chosen, which sends the job.
 */
export function useRetryJobSubmission(): (id: string) => void {
  const { submitJob, awaitsPaymentChoice } = useJobSubmission();
  const store = useWorkflowStore();
  const { openPaymentScreen } = useOpenPaymentScreen();
  return useCallback(
    (id: string) => {
      const allocation = store.getState().workflows[id]?.tradieAllocation as TradeAllocation | undefined;
      if (allocation && awaitsPaymentChoice(id)) {
        void openPaymentScreen(allocation, jobWizardRouteNames.qrPaymentAlternative, {
          context: constants.SUBMISSION_CONTEXT.JOB_SUBMISSION_FAILED,
        });
        return;
      }
      submitJob(id);
    },
    [store, awaitsPaymentChoice, submitJob, openPaymentScreen],
  );
}
