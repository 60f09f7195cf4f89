import { constants } from '../core/constants';
import type { Maybe } from './types';
import { isUnset } from './values';

export type BandedMarginRate = { fromInclusive?: Maybe<number>; toInclusive?: Maybe<number>; rate: number };

/**
 * The first rate whose band covers the amount (bounds inclusive, an unset bound open). The first
 * unbounded rate is kept back as the catch-all; without one the fallback rate is used and flagged.
 */
export function getMinMarginRate(
  amount: number,
  marginRates: Maybe<BandedMarginRate[]> = [],
): { minMarginRate: number; fallbackMinMarginRateUsed: boolean } {
  const rates = marginRates ?? [];
  const catchAllIndex = rates.findIndex((rate) => isUnset(rate.fromInclusive) && isUnset(rate.toInclusive));
  const covering = rates.find(
    (rate, index) =>
      index !== catchAllIndex &&
      (isUnset(rate.fromInclusive) || amount >= Number(rate.fromInclusive)) &&
      (isUnset(rate.toInclusive) || amount <= Number(rate.toInclusive)),
  );
  const chosen = covering ?? rates[catchAllIndex];
  if (!chosen) return { minMarginRate: constants.FALLBACK_MARGIN_RATE, fallbackMinMarginRateUsed: true };
  return { minMarginRate: chosen.rate, fallbackMinMarginRateUsed: false };
}
