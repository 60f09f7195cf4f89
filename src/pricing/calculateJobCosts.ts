/*
 * Prices a job from the contractor's onsite and call-out costs, in cents. The margin rate is
 * looked up first because the price depends on it; the price then gets GST, goes up to a whole
 * dollar and is the base for the discount search. The contractor cost figures are worked out
 * separately from the raw costs, so a call-out fee or a discount does not change them.
 */
import { applyGst, round } from '../core/numbers';
import { withCurrentDiscount } from './findDiscount';
import { findDiscountForQuote } from './findDiscountForQuote';
import { getMatchingMarginRate } from './getMatchingMarginRate';
import { excludeGst, roundUp } from './money';
import type { EvaluationDiscount, FlatMarginRate, Id, JobCosts, Maybe } from './types';

export type JobCostsInput = {
  contractorCostExGst?: Maybe<number>;
  contractorCalloutCostExGst?: Maybe<number>;
  lead?: Maybe<string>;
  /** The lead's call-out fee inc GST; when set it replaces the call-out cost in the price. */
  pqmvCalloutFee?: Maybe<number>;
  marginRates?: Maybe<FlatMarginRate[]>;
  tradeCompanyId?: Maybe<Id>;
  category?: Maybe<string>;
  /**
   * Only the id is used, to find the entry in discounts; without a match there it has no effect.
   */
  currentDiscount?: Maybe<{ id?: Maybe<Id> }>;
  discounts?: Maybe<EvaluationDiscount[]>;
  services?: Maybe<string[]>;
};

/** The breakdown of a job's cost: the price to the customer and the contractor's costs. */
export function calculateJobCosts({
  contractorCostExGst,
  contractorCalloutCostExGst,
  lead,
  pqmvCalloutFee = 0,
  marginRates,
  tradeCompanyId,
  category,
  currentDiscount,
  discounts,
  services,
}: JobCostsInput): JobCosts {
  const cost = contractorCostExGst ?? 0;
  const calloutCost = contractorCalloutCostExGst ?? 0;
  // A truthiness test, so a fee of 0 or null falls back to the call-out cost.
  const fees = pqmvCalloutFee ? excludeGst(pqmvCalloutFee) : calloutCost;
  const { rate, fallbackUsed } = getMatchingMarginRate(marginRates ?? [], {
    contractorCostExGst: cost,
    category,
    lead,
    tradeCompanyId,
  });
  // The fees carry no margin. Rounding to whole cents before GST matters: 14196.75 becomes 14197
  // and then 15617, not 15616.
  const priceExGst = round(cost + cost * rate + fees);
  const fullPrice = roundUp(applyGst(priceExGst));
  const { discountedValue, discount, discountAmount } = findDiscountForQuote({
    quote: {
      customerFullPriceIncGst: fullPrice,
      category,
      services: services ?? [],
      createdAt: new Date().toISOString(),
      customerPriceIncGst: 0,
    },
    discounts: withCurrentDiscount(discounts, currentDiscount),
  });
  // Left unrounded, so the ex GST figure returned below can hold a fraction of a cent, such as
  // 14196.75.
  const withMargin = cost + cost * rate;
  return {
    discount,
    discountedValueIncGst: discountedValue,
    discountAmount,
    fullPrice,
    minMarginRate: rate,
    fallbackMinMarginRateUsed: fallbackUsed,
    contractorCostExGst: cost + calloutCost,
    contractorCostIncGst: applyGst(cost + calloutCost),
    contractorCostOnsiteAdditionalExGst: cost,
    contractorCostOnsiteAdditionalIncGst: applyGst(cost),
    contractorCostOnsiteAdditionalWithMarginExGst: withMargin,
    contractorCostOnsiteAdditionalWithMarginIncGst: applyGst(withMargin),
  };
}
