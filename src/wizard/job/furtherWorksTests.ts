// The completion test of "Further Works Required".
import type { WorkflowData } from '../../core/types';
import { isPresent, PRESENCE, type CurrentWorkflow } from '../../workflow';

/**
 * Whether the job sends an onsite quote: only while further works are required. A quote left in
 * `furtherWorks` after that answer went (owner arranged, a leak that needs reattendance) is neither
 * shown nor asked about.
 */
export function isOnsiteQuoteSent(workflow: WorkflowData): boolean {
  return (
    workflow.worksPerformed?.furtherWorksRequired === true &&
    workflow.furtherWorks?.onsiteQuoteProvided === true
  );
}

const filled = (value: unknown) => isPresent(value, PRESENCE.filled);

export function isRecommendationsCompleteTest({ workflow }: CurrentWorkflow): boolean {
  const works = workflow.furtherWorks ?? {};
  if (!filled(works.recommendations)) return false;
  const described = filled(works.jobCategory) && filled(works.workDescription);
  if (works.customerRequestedQuote === false) return true;
  if (works.customerRequestedQuote !== true) return false;
  if (works.allocateSameTradeCompany === false) return described;
  if (works.allocateSameTradeCompany !== true) return false;
  if (works.onsiteQuoteProvided === false) return described;
  if (works.onsiteQuoteProvided !== true) return false;
  const fixedPrice = (works.jobType as { fixedPrice?: unknown } | null | undefined)?.fixedPrice === true;
  const deposit =
    works.depositOverridden !== true ||
    (works.depositRate !== undefined && works.depositRate !== null && filled(works.depositOverrideReason));
  return (
    filled(works.jobCategory) &&
    filled(works.jobType) &&
    filled(works.services) &&
    filled(works.scopeDescription) &&
    filled(works.contractorCostExGst) &&
    filled(works.customerPriceIncGst) &&
    (fixedPrice || filled(works.hourlyRate)) &&
    deposit
  );
}
