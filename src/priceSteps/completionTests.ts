// The completion tests of the price steps, "Price to Customer" and "Job Cost".
import type { CurrentWorkflow } from '../workflow';

/** Set, and for a number not zero. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

export function isPricingDetailsCompleteTest({ workflow, tradieAllocation }: CurrentWorkflow): boolean {
  const pricing = workflow.pricingDetails ?? {};
  if (pricing.priceChangeRequired === undefined) return false;
  if (pricing.priceChangeRequired !== true) return true;
  const fixedPrice = tradieAllocation?.jobDetails?.quoteDetails?.fixedPrice === true;
  const priced = isPresent(pricing.contractorCostExGst) && isPresent(pricing.customerPriceIncGst);
  return priced && (fixedPrice ? isPresent(pricing.priceChangeReason) : isPresent(pricing.hourlyRate));
}

export function isJobCostCompleteTest({ workflow }: CurrentWorkflow): boolean {
  const pricing = workflow.pricingDetails ?? {};
  return (
    pricing.isComplete === true && isPresent(pricing.contractorCostExGst) && isPresent(pricing.customerPriceIncGst)
  );
}
