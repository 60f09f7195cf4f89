import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { routeNames } from '../app/navigation';
import { logger } from '../core';
import { alertsQueue } from '../core/alertsQueue';
import { useReferenceData } from '../core/referenceData';
import type { TradeAllocation } from '../core/types';
import { useWorkflowActions } from '../workflow';
import { predefinedUserInputs } from './predefinedUserInputs';

export const START_WORKFLOW_FAILED = 'The job could not be opened. Please try again.';

/** Opens the job wizard on an allocation: its workflow made current first, then the wizard's route. */
export function useStartWorkflow(): { startWorkflow: (tradieAllocation: TradeAllocation) => Promise<void> } {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { paymentMethods } = useReferenceData();
  const { setCurrentWorkflow } = useWorkflowActions();
  const startWorkflow = useCallback(
    async (tradieAllocation: TradeAllocation) => {
      try {
        await setCurrentWorkflow({
          tradieAllocation,
          predefinedUserInputs: predefinedUserInputs(tradieAllocation, paymentMethods) ?? undefined,
        });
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
    [navigation, paymentMethods, setCurrentWorkflow],
  );
  return { startWorkflow };
}
