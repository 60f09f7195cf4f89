import { constants } from '../core/constants';
import { applyGst, formatPrice } from '../core/numbers';
import type { JobPricingDetails, Maybe, TradeAllocation } from '../core/types';
import { calculateJobCosts } from './calculateJobCosts';
import { getMaxPriceToCustomer } from './getFinancialConfig';
import { flattenMarginRate } from './marginTypeStrategies';
import { applyMargin } from './money';
import type { MarginRate as PricingMarginRate } from './types';

/** The ten price fields of a record and their values before any price is set. */
export type PricingResult = Required<
  Pick<
    JobPricingDetails,
    | 'contractorCostExGst'
    | 'contractorCostOnsiteAdditionalExGst'
    | 'customerFullPriceIncGst'
    | 'customerPriceIncGst'
    | 'discount'
    | 'fallbackMinMarginRateUsed'
    | 'minMarginRate'
    | 'priceChangeRequired'
    | 'priceChangeReason'
    | 'priceToDisplay'
  >
>;

export const DEFAULT_PRICING: Readonly<PricingResult> = Object.freeze({
  contractorCostExGst: 0,
  contractorCostOnsiteAdditionalExGst: null,
  customerFullPriceIncGst: 0,
  customerPriceIncGst: 0,
  discount: null,
  fallbackMinMarginRateUsed: null,
  minMarginRate: null,
  priceChangeRequired: false,
  priceChangeReason: null,
  priceToDisplay: null,
});

export interface PricingDetailsError {
  message: string;
  discountedValueIncGst: number;
}

export interface PricingDetailsOutcome {
  error: PricingDetailsError | null;
  result: PricingResult;
}

const ONSITE_COSTS_ADDED = 'Onsite Costs Added';

/**
 * The price held against a limit or a cap: the larger of the display price and the price that will
 * be charged, so a charge above it always counts. Null while no display price is known.
 */
export function comparedPrice(displayPrice: Maybe<number>, chargedPrice: Maybe<number>): Maybe<number> {
  if (displayPrice === null || displayPrice === undefined) return null;
  return Math.max(displayPrice, chargedPrice ?? displayPrice);
}

/** The lower of the job type's maximum price and the lead's cap, each counted only when non-zero. */
function jobCostCap(allocation: TradeAllocation): number {
  const { type, lead } = allocation.jobDetails;
  const caps = [type?.maxPrice, getMaxPriceToCustomer(type, lead)].filter(
    (cap): cap is number => typeof cap === 'number' && cap !== 0,
  );
  return Math.min(...caps);
}

/**
 * The Job Cost record for a typed onsite cost (cents ex GST): the allocation's call-out cost is
 * added, the allocation's margin rows price it, and the lead's first financial configuration gives
 * the call-out fee. The cap is checked against the larger of the charge and the display price at
 * the fallback margin.
 */
export function calculatePricingDetails(
  allocation: TradeAllocation,
  cost: Maybe<number>,
): PricingDetailsOutcome {
  if (cost === 0 || cost === null || cost === undefined)
    return { error: null, result: { ...DEFAULT_PRICING } };
  const { jobDetails } = allocation;
  const rows = (jobDetails.marginRates ?? []).map((row) => flattenMarginRate(row as PricingMarginRate));
  const costs = calculateJobCosts({
    contractorCostExGst: cost,
    contractorCalloutCostExGst: allocation.calloutCost,
    lead: jobDetails.lead?.code,
    pqmvCalloutFee: jobDetails.lead?.financialConfig?.[0]?.quoteBaseCostIncGst ?? 0,
    marginRates: rows,
    tradeCompanyId: allocation.trade?.tradeCompany?.id,
    category: jobDetails.category?.code,
    currentDiscount: null,
    discounts: [],
    services: (jobDetails.services ?? []).flatMap((service) => (service.code ? [service.code] : [])),
  });
  const priceToDisplay = applyGst(applyMargin(cost, constants.FALLBACK_MARGIN_RATE));
  const cap = jobCostCap(allocation);
  if (comparedPrice(priceToDisplay, costs.discountedValueIncGst)! > cap) {
    return {
      error: {
        message: `Total price cannot be more than ${formatPrice(cap)}`,
        discountedValueIncGst: costs.discountedValueIncGst,
      },
      // No price: the record as before any price is set, but with the cost kept and both prices empty.
      result: {
        ...DEFAULT_PRICING,
        contractorCostExGst: costs.contractorCostExGst,
        contractorCostOnsiteAdditionalExGst: costs.contractorCostOnsiteAdditionalExGst,
        customerFullPriceIncGst: null,
        customerPriceIncGst: null,
      },
    };
  }
  return {
    error: null,
    result: {
      contractorCostExGst: costs.contractorCostExGst,
      contractorCostOnsiteAdditionalExGst: cost,
      customerFullPriceIncGst: costs.fullPrice,
      customerPriceIncGst: costs.discountedValueIncGst,
      discount: null,
      fallbackMinMarginRateUsed: costs.fallbackMinMarginRateUsed,
      minMarginRate: costs.minMarginRate,
      priceChangeRequired: true,
      priceChangeReason: ONSITE_COSTS_ADDED,
      priceToDisplay,
    },
  };
}
