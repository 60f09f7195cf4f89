import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { navigateToMyQuotes } from '../../core';
import type { CurrentTradeQuoteAllocation, QuoteWorkflowData } from '../../core/types';
import { useStartWorkflow } from '../../quotes';
import { useCurrentWorkflow, useQuoteSubmission, type TradieQuoteProvidedResult } from '../../workflow';
import { useQuoteWizardEvents } from './QuoteWizardEvents';

type AppNavigation = NavigationProp<ParamListBase>;

/**
 * Ends the wizard when the additional-quotes prompt is answered in this visit: the submission
 * starts once, and the app shows My Quotes at once. A stored answer alone starts nothing, so a
 * resumed wizard never sends by itself. With "Yes", the additional quote the server made is opened
 * once the submission has succeeded.
 */
export function useQuoteWorkSubmission(): void {
  const { tradieAllocation } = useCurrentWorkflow<CurrentTradeQuoteAllocation, QuoteWorkflowData>();
  const { submitWork } = useQuoteSubmission();
  const { onAnswer, appNavigation } = useQuoteWizardEvents();
  const ownNavigation = useNavigation<AppNavigation>();
  // The wizard's screens are gone when the success arrives; its route in the app's stack is not.
  const outliving = (appNavigation as AppNavigation | undefined) ?? ownNavigation;
  const { startWorkflow } = useStartWorkflow(outliving);
  const latest = useRef({ id: tradieAllocation.id, submitWork, startWorkflow, outliving });
  latest.current = { id: tradieAllocation.id, submitWork, startWorkflow, outliving };
  const started = useRef(false);

  useEffect(
    () =>
      onAnswer((additionalQuoteRequested) => {
        if (started.current) return;
        started.current = true;
        const { id, outliving: navigation } = latest.current;
        const openAdditionalQuote = (result: TradieQuoteProvidedResult) => {
          const next = result?.data?.tradieQuoteProvided?.additionalQuote?.tradieAllocation;
          if (next) void latest.current.startWorkflow(next);
        };
        latest.current.submitWork(id, additionalQuoteRequested ? openAdditionalQuote : undefined);
        navigateToMyQuotes(navigation);
      }),
    [onAnswer],
  );
}
