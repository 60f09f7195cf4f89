// The completion test of "Further Works Required".
import type { CurrentWorkflow } from '../../workflow';
import { isPresent } from './answerChecks';

export function isRecommendationsCompleteTest({ workflow }: CurrentWorkflow): boolean {
  const works = workflow.furtherWorks ?? {};
  if (!isPresent(works.recommendations)) return false;
  const described = isPresent(works.jobCategory) && isPresent(works.workDescription);
  if (works.customerRequestedQuote === false) return true;
  if (works.customerRequestedQuote !== true) return false;
  if (works.allocateSameTradeCompany === false) return described;
  if (works.allocateSameTradeCompany !== true) return false;
  if (works.onsiteQuoteProvided === false) return described;
  if (works.onsiteQuoteProvided !== true) return false;
  const fixedPrice = (works.jobType as { fixedPrice?: unknown } | null | undefined)?.fixedPrice === true;
  const deposit =
    works.depositOverridden !== true ||
    (works.depositRate !== undefined && works.depositRate !== null && isPresent(works.depositOverrideReason));
  return (
    isPresent(works.jobCategory) &&
    isPresent(works.jobType) &&
    isPresent(works.services) &&
    isPresent(works.scopeDescription) &&
    isPresent(works.contractorCostExGst) &&
    isPresent(works.customerPriceIncGst) &&
    (fixedPrice || isPresent(works.hourlyRate)) &&
    deposit
  );
}
