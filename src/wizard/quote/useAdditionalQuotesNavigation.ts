import type { CurrentTradeQuoteAllocation, QuoteWorkflowData } from '../../core/types';
import { useActionSheet } from '../../ui';
import { useCurrentWorkflow } from '../../workflow';
import { useQuoteWizardEvents } from './QuoteWizardEvents';

export const ADDITIONAL_QUOTES_TITLE = 'Are Additional quotes required?';

/**
 * "Are Additional quotes required?": "Yes" or "No" is stored as `additionalQuoteRequested` and then
 * announced, which is what ends the wizard; "Cancel" does nothing.
 */
export function useAdditionalQuotesNavigation(): { showAdditionalQuotesPrompt: () => void } {
  const { updateWorkflow } = useCurrentWorkflow<CurrentTradeQuoteAllocation, QuoteWorkflowData>();
  const { announceAnswer } = useQuoteWizardEvents();
  const { showActionSheet } = useActionSheet(
    { title: ADDITIONAL_QUOTES_TITLE, options: ['Yes', 'No'] },
    async (index) => {
      const additionalQuoteRequested = index === 0;
      await updateWorkflow({ additionalQuoteRequested });
      announceAnswer(additionalQuoteRequested);
    },
  );
  return { showAdditionalQuotesPrompt: showActionSheet };
}
