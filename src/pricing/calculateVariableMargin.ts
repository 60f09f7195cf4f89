import { applyGst } from '../core/numbers';
import { clampToMaxPrice } from './calculateStaticPriceIncGst';
import { roundUp } from './money';
import type { Maybe, VariableMarginRate } from './types';
import { isFilled, isUnset } from './values';

/**
 * The tiered margin of an amount, unrounded: each tier's rate applies to the part of the amount
 * inside the tier. An unset or 0 upper bound is open. A gap between tiers adds nothing (rather
 * than a negative margin).
 */
export function calculateVariableMargin(amount: number, tiers: Maybe<VariableMarginRate[]> = []): number {
  const ordered = [...(tiers ?? [])].sort((a, b) => a.tierIndex - b.tierIndex);
  let margin = 0;
  for (const tier of ordered) {
    const from = isUnset(tier.fromInclusive) ? 0 : Number(tier.fromInclusive);
    const to = isFilled(tier.toInclusive) ? Number(tier.toInclusive) : Infinity;
    if (to > amount) {
      margin += Math.max(0, amount - from) * tier.rate;
      break;
    }
    margin += Math.max(0, to - from) * tier.rate;
  }
  return margin;
}

/** The amount with its tiered margin added, unrounded. */
export function applyVariableMargin(amount: number, tiers: Maybe<VariableMarginRate[]> = []): number {
  return amount + calculateVariableMargin(amount, tiers);
}

/**
 * Customer price inc GST under tiered rates, priced the way a static rate is: the tiered margin is
 * added to the amount, GST is rounded to whole cents, the price goes up to a whole dollar and a set,
 * non-zero maxPrice replaces a higher price. An empty tier list adds no margin (the amount with GST,
 * up to a dollar), matching the 0 margin rate reported for it.
 */
export function calculatePriceIncGstWithVariableMarginRates(
  amount: number,
  tiers: Maybe<VariableMarginRate[]> = [],
  maxPrice: Maybe<number> = null,
): number {
  const price = roundUp(applyGst(applyVariableMargin(amount, tiers)));
  return clampToMaxPrice(price, maxPrice);
}
