// The job wizard's price steps, "Job Cost" and "Price to Customer", with their completion tests.
export { JobCost } from './JobCost';
export { CallPropertyManagerSection } from './CallPropertyManagerSection';
export type { CallPropertyManagerSectionProps } from './CallPropertyManagerSection';
export { InfoPrice, PriceChangeSection, PricingDetails } from './PricingDetails';
export type { PriceChangeSectionProps } from './PricingDetails';
export { isJobCostCompleteTest, isPricingDetailsCompleteTest } from './completionTests';
export { amountOutstanding, mergeLatestPricing } from './priceToCustomerRules';
export type { LatestPricingFlags } from './priceToCustomerRules';
