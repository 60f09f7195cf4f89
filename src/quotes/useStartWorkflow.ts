import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { logger, routeNames } from '../core';
import { alertsQueue } from '../core/alertsQueue';
import type { CurrentTradeQuoteAllocation, Maybe, QuoteWorkflowData } from '../core/types';
import { StoredValueUnreadableError } from '../core/storage/secureStore';
import { getStoredWorkflow, useWorkflowActions } from '../workflow';

// An unreadable record is the opening's to tell of and replace; its answers count as none here.
const readStoredAnswers = (id: string) =>
  getStoredWorkflow(id).catch((error: unknown) => {
    if (error instanceof StoredValueUnreadableError) return null;
    throw error;
  });

export const START_QUOTE_WORKFLOW_FAILED = 'The quote could not be opened. Please try again.';

/**
 * The answers a quote's wizard starts from, under whatever is stored (stored answers win in the
 * store). Once the trade company said it cannot do the job, the quote's category and type are not
 * offered again, so a type the tradesperson cleared stays cleared.
 */
export function quotePredefinedUserInputs(
  tradieAllocation: Pick<CurrentTradeQuoteAllocation, 'quoteDetails'>,
  stored: Maybe<Partial<QuoteWorkflowData>> | undefined,
): Partial<QuoteWorkflowData> {
  const canPerformTheJob = stored?.canPerformTheJob ?? true;
  const haveEnoughInformation = stored?.haveEnoughInformation ?? true;
  if (stored?.canPerformTheJob === false) return { canPerformTheJob, haveEnoughInformation };
  const category = tradieAllocation.quoteDetails?.category ?? undefined;
  // A cleared type is stored absent: the quote's own type comes back only under its own category,
  // never under another one the tradesperson chose.
  const storedCategory = stored?.jobCategory;
  const typeBelongs = !storedCategory || storedCategory.code === category?.code;
  return {
    canPerformTheJob,
    haveEnoughInformation,
    jobCategory: category,
    jobType: typeBelongs ? (tradieAllocation.quoteDetails?.type ?? undefined) : undefined,
    sameAddress: stored?.sameAddress ?? true,
  };
}

/**
 * Opens the quote wizard on an allocation: its workflow made current first, then the wizard's route.
 * A caller whose own screen may be gone by then hands the navigation of a screen that outlives it.
 */
export function useStartWorkflow(outlivingNavigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>): {
  startWorkflow: (tradieAllocation: Maybe<CurrentTradeQuoteAllocation>) => Promise<void>;
} {
  const ownNavigation = useNavigation<NavigationProp<ParamListBase>>();
  const navigation = outlivingNavigation ?? ownNavigation;
  const { setCurrentWorkflow } = useWorkflowActions();
  // A second press while the wizard is still opening would open it twice.
  const opening = useRef(false);
  const startWorkflow = useCallback(
    async (tradieAllocation: Maybe<CurrentTradeQuoteAllocation>) => {
      if (!tradieAllocation || opening.current) return;
      opening.current = true;
      try {
        const stored = await readStoredAnswers(tradieAllocation.id);
        await setCurrentWorkflow({
          tradieAllocation,
          predefinedUserInputs: quotePredefinedUserInputs(
            tradieAllocation,
            stored?.data as Partial<QuoteWorkflowData> | undefined,
          ),
        });
      } catch (error) {
        logger.warn(
          'StartWorkflow',
          'The quote workflow could not be made current',
          error instanceof Error ? error.name : typeof error,
        );
        alertsQueue.addError(START_QUOTE_WORKFLOW_FAILED);
        return;
      } finally {
        opening.current = false;
      }
      navigation.navigate(routeNames.quoteWizardStack);
    },
    [navigation, setCurrentWorkflow],
  );
  return { startWorkflow };
}
