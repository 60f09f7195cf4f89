import { formatPrice } from '../core/numbers';
import type { Discount, Maybe } from '../core/types';
import {
  findDiscount,
  getCustomerPriceIncGst,
  prepareAppliedDiscount,
  type AppliedDiscount,
  type MarginRate as PricingMarginRate,
  type VariableMarginRate as PricingVariableMarginRate,
} from '../pricing';
import type { PriceMarginRate } from './withFetchedMarginRates';

export interface CapError {
  message: string;
  /** The refused full price. */
  price: number;
}

export interface PriceCostInput {
  cost: Maybe<number>;
  category: Maybe<string>;
  jobTypeMaxPrice: Maybe<number>;
  lead: Maybe<string>;
  marginRates: Maybe<ReadonlyArray<PriceMarginRate>>;
  marginType: Maybe<string>;
  tradeCompanyId: Maybe<string>;
  currentDiscount: Maybe<Discount>;
  discountCodes: Maybe<string[]>;
  discounts: Maybe<ReadonlyArray<Discount>>;
  services: string[];
  maxCustomerPriceIncGst: Maybe<number>;
}

export type PriceOutcome =
  | { kind: 'empty' }
  | { kind: 'overCap'; cost: number; capError: CapError; discount: Discount | null }
  | {
      kind: 'withinCap';
      cost: number;
      price: number;
      discountedValue: number;
      minMarginRate: number;
      fallbackMinMarginRateUsed: boolean;
      discount: Discount | null;
      appliedDiscount: AppliedDiscount | null;
    };

export const isEmptyCost = (cost: Maybe<number>): cost is null | undefined | 0 =>
  cost === null || cost === undefined || cost === 0 || Number.isNaN(cost);

/**
 * Prices a contractor cost: the customer price by the lead's margin type (lowered to the job
 * type's maximum price), the best discount, and the cap. A cap that is absent or null sets no limit.
 */
export function priceCost(input: PriceCostInput): PriceOutcome {
  const { cost } = input;
  if (isEmptyCost(cost)) return { kind: 'empty' };
  const { price, minMarginRate, fallbackMinMarginRateUsed } = getCustomerPriceIncGst(
    input.category,
    cost,
    input.jobTypeMaxPrice ?? null,
    input.lead,
    // Server rows always carry their rate; the allocation's types leave it optional.
    input.marginRates as Maybe<ReadonlyArray<PricingMarginRate | PricingVariableMarginRate>>,
    input.marginType,
    input.tradeCompanyId,
  );
  const discounts = input.discounts ?? [];
  const found = findDiscount({
    category: input.category,
    currentDiscount: input.currentDiscount,
    customerFullPriceIncGst: price,
    discountCodes: input.discountCodes,
    discounts: [...discounts],
    services: input.services,
  });
  // The record keeps the discount as fetched, not in the form the rules evaluate.
  const winnerId = found.discount ? String(found.discount.id) : null;
  const discount = discounts.find((candidate) => String(candidate.id) === winnerId) ?? null;
  const cap = input.maxCustomerPriceIncGst;
  if (cap !== null && cap !== undefined && price > cap) {
    return {
      kind: 'overCap',
      cost,
      capError: { message: `Total price cannot be more than ${formatPrice(cap)}`, price },
      discount,
    };
  }
  return {
    kind: 'withinCap',
    cost,
    price,
    discountedValue: found.discountedValue,
    minMarginRate,
    fallbackMinMarginRateUsed,
    discount,
    appliedDiscount: prepareAppliedDiscount(found.discount, found.discountAmount),
  };
}
