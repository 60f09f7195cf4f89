import React from 'react';
import type { CurrentTradeQuoteAllocation, QuoteWorkflowData } from '../../core/types';
import {
  quoteWizardRouteNames as names,
  useCurrentWorkflow,
  withCurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../../workflow';
import { QuoteDetails as QuoteDetailsForm, type ResponseRecord } from '../quoteForm';
import { useAdditionalQuotesNavigation } from './useAdditionalQuotesNavigation';
import { useQuoteWorkSubmission } from './useQuoteWorkSubmission';

/** The form's answers; another response voids the signature the customer gave for the one before. */
export const responseFields =
  (fields: ResponseRecord) =>
  (data: QuoteWorkflowData): Partial<QuoteWorkflowData> =>
    (fields.customerResponse && fields.customerResponse.code !== data.customerResponse?.code
      ? { ...fields, customerSignature: undefined }
      : fields) as Partial<QuoteWorkflowData>;

interface QuoteDetailsProps extends WithCurrentWorkflowProps {
  navigation: { navigate(name: string): void };
}

/**
 * The customer's response at the quote's price. It stays mounted beneath Customer Signature and
 * carries the wizard's submission trigger, so either step's prompt ends the wizard here.
 */
function QuoteDetailsStep({ navigation }: QuoteDetailsProps) {
  // Read directly: the step follows every change of the answers, also while covered.
  const { workflow, updateWorkflow } = useCurrentWorkflow<CurrentTradeQuoteAllocation, QuoteWorkflowData>();
  useQuoteWorkSubmission();
  const { showAdditionalQuotesPrompt } = useAdditionalQuotesNavigation();
  const accepted = workflow.customerResponse?.code === 'accepted';
  return (
    <QuoteDetailsForm
      variant="quote"
      record={workflow}
      customerPriceIncGst={workflow.pricingDetails?.customerPriceIncGst}
      onChange={(fields) => updateWorkflow(responseFields(fields))}
      continueText={accepted ? 'Continue' : 'Submit'}
      onContinue={() =>
        accepted ? navigation.navigate(names.customerSignature) : showAdditionalQuotesPrompt()
      }
    />
  );
}

export const QuoteDetails = withCurrentWorkflow(QuoteDetailsStep);
