// The pricing rules: every amount in whole cents, every rate a fraction.
export { round, applyGst } from '../core/numbers';
export { excludeGst, roundUp, applyMargin } from './money';
export { calculateStaticPriceIncGst } from './calculateStaticPriceIncGst';
export { doesMarginMatchQuote, findBestMatchingMargin, getMatchingMarginRate } from './getMatchingMarginRate';
export {
  findFullVariableMarginRateSetByConfig,
  getMatchingVariableMarginRates,
} from './getMatchingVariableMarginRates';
export {
  calculateVariableMargin,
  applyVariableMargin,
  calculatePriceIncGstWithVariableMarginRates,
} from './calculateVariableMargin';
export {
  marginTypeStrategies,
  getMarginTypeStrategy,
  handleStaticMargin,
  handleVariableMargin,
  flattenMarginRate,
} from './marginTypeStrategies';
export type { MarginTypeStrategy, HandleMarginInput, HandledMargin } from './marginTypeStrategies';
export { calculatePriceIncGst } from './calculatePriceIncGst';
export { getCustomerPriceIncGst } from './getCustomerPriceIncGst';
export { getMinMarginRate } from './getMinMarginRate';
export type { BandedMarginRate } from './getMinMarginRate';
export {
  calculateHourlyRateLabourCost,
  calculateHourlyRateTotalCost,
  hourlyRateValidator,
} from './hourlyRate';
export type { HourlyTerms } from './hourlyRate';
export { findDiscountForQuote, isDiscountEligible, discountValue } from './findDiscountForQuote';
export {
  findDiscount,
  prepareAppliedDiscount,
  toEvaluationDiscount,
  withCurrentDiscount,
} from './findDiscount';
export type { FindDiscountInput } from './findDiscount';
export { calculateJobCosts } from './calculateJobCosts';
export type { JobCostsInput } from './calculateJobCosts';
export { getFinancialConfig, getMaxPriceToCustomer, useMaxPriceToCustomer } from './getFinancialConfig';
export { getTotalPricingFromParts, useTotalPricingFromParts } from './getTotalPricingFromParts';
export { getDefaultDepositRate, getDepositAmount, validateDepositRate } from './deposit';
export type { DepositSettings } from './deposit';
export { calculatePricingDetails, comparedPrice, DEFAULT_PRICING } from './calculatePricingDetails';
export type { PricingDetailsError, PricingDetailsOutcome, PricingResult } from './calculatePricingDetails';
export { amountOwed, priceToPay } from './amountOwed';
export type * from './types';
