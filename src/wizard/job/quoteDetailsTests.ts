// The completion test of "Quote Details": the onsite quote's customer response in `furtherWorks`,
// judged by the one rule both wizards share.
import type { CurrentWorkflow } from '../../workflow';
import { isCustomerResponseComplete } from '../quoteForm';

export function isQuoteDetailsCompleteTest({ workflow }: CurrentWorkflow): boolean {
  return isCustomerResponseComplete(workflow.furtherWorks);
}
