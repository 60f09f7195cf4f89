// What draws or fetches for pricing: the margin-rate and discount data, the price inputs bound to
// each wizard and the pricing details record. The money rules themselves live in src/pricing.
export * as quoteWizardPriceInputs from './quoteWizardPriceInputs';
export * as jobWizardPriceInputs from './jobWizardPriceInputs';
export { DiscountInformationBox } from './DiscountInformationBox';
export { withFetchedMarginRates } from './withFetchedMarginRates';
export type { MarginRateProps, PriceMarginRate } from './withFetchedMarginRates';
export { withFetchedDiscounts } from './withFetchedDiscounts';
export type { DiscountProps } from './withFetchedDiscounts';
export { useMarginRates } from './useMarginRates';
export type { PriceInputBuilder } from './createPriceInputBuilder';
export type { FixedPriceInputProps } from './FixedPriceInput';
export type { HourlyRateInputProps } from './HourlyRateInput';
export {
  discountFragment,
  getActiveDiscountsQuery,
  jobPricingDetailsQuery,
  tradeCompanyMarginRatesQuery,
  variableMarginRatesQuery,
} from './documents';
export { PRICE_INPUT_FIELDS, withoutPrice } from './priceInputFields';
export { usePricingDetails } from './usePricingDetails';
export { useLatestPricingDetails, isPriceUpdatedRemotely } from './useLatestPricingDetails';
export type { LatestPricingAnswer, LatestPricingOptions } from './useLatestPricingDetails';
export type { LatestPricing } from './documents';
