import { applyGst } from '../core/numbers';
import { applyMargin, roundUp } from './money';
import type { Maybe } from './types';

/**
 * Customer price inc GST under one static margin rate: GST is rounded to whole cents before the
 * price goes up to a whole dollar, so float noise never adds a dollar (10000 at 0.2 is 13200).
 * A set, non-zero maxPrice replaces a higher price exactly.
 */
export function calculateStaticPriceIncGst(
  amount: number,
  marginRate: number,
  maxPrice: Maybe<number> = null,
): number {
  const price = roundUp(applyGst(applyMargin(amount, marginRate)));
  return clampToMaxPrice(price, maxPrice);
}

export function clampToMaxPrice(price: number, maxPrice: Maybe<number>): number {
  return maxPrice && price > maxPrice ? maxPrice : price;
}
