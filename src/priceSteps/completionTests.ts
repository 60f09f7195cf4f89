// The completion tests of the price steps, "Price to Customer" and "Job Cost".
import { isPresent, PRESENCE, type CurrentWorkflow } from '../workflow';

/**
 * Zero and empty text count as not given, so a price of 0 can't complete a step.
 */
const given = (value: unknown) => isPresent(value, PRESENCE.nonZeroNorEmptyText);

export function isPricingDetailsCompleteTest({ workflow, tradieAllocation }: CurrentWorkflow): boolean {
  const pricing = workflow.pricingDetails ?? {};
  if (pricing.priceChangeRequired === undefined) return false;
  if (pricing.priceChangeRequired !== true) return true;
  const fixedPrice = tradieAllocation?.jobDetails?.quoteDetails?.fixedPrice === true;
  const priced = given(pricing.contractorCostExGst) && given(pricing.customerPriceIncGst);
  // Both modes need a cost and a customer price; fixed price then needs a reason, hourly a rate.
  // An hourly job without a reason is therefore complete.
  return priced && (fixedPrice ? given(pricing.priceChangeReason) : given(pricing.hourlyRate));
}

/**
 * Prices alone are not enough: isComplete must be exactly true as well.
 */
export function isJobCostCompleteTest({ workflow }: CurrentWorkflow): boolean {
  const pricing = workflow.pricingDetails ?? {};
  return (
    pricing.isComplete === true && given(pricing.contractorCostExGst) && given(pricing.customerPriceIncGst)
  );
}
