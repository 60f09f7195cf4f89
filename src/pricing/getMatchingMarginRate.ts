import { constants } from '../core/constants';
import type { FlatMarginRate, MarginMatch, MarginRequest } from './types';
import { isFilled, isUnset, sameId } from './values';

/** A row matches when each of its bounds and keys is unset or agrees with the request. */
export function doesMarginMatchQuote(row: FlatMarginRate, request: MarginRequest): boolean {
  const cost = Number(request.contractorCostExGst ?? NaN);
  return (
    (isUnset(row.fromInclusive) || cost >= Number(row.fromInclusive)) &&
    (isUnset(row.toInclusive) || cost <= Number(row.toInclusive)) &&
    (isUnset(row.category) || row.category === request.category) &&
    (isUnset(row.lead) || row.lead === request.lead) &&
    (isUnset(row.tradeCompanyId) || sameId(row.tradeCompanyId, request.tradeCompanyId))
  );
}

// Most specific first; a bound of 0 still bounds the match but counts as not filled here.
const SPECIFICITY_FIELDS = ['tradeCompanyId', 'category', 'fromInclusive', 'toInclusive', 'lead'] as const;

/** The more specific of two rows, else the lower rate, else the current best. */
function betterMargin(best: FlatMarginRate, next: FlatMarginRate): FlatMarginRate {
  for (const field of SPECIFICITY_FIELDS) {
    const bestFilled = isFilled(best[field]);
    if (bestFilled !== isFilled(next[field])) return bestFilled ? best : next;
  }
  return next.rate < best.rate ? next : best;
}

export function findBestMatchingMargin(rows: FlatMarginRate[]): FlatMarginRate | undefined {
  const [first, ...rest] = rows;
  return first && rest.reduce(betterMargin, first);
}

/** The best static rate for a request, or the fallback rate flagged as such. */
export function getMatchingMarginRate(rows: FlatMarginRate[] = [], request: MarginRequest = {}): MarginMatch {
  const best = findBestMatchingMargin((rows ?? []).filter((row) => doesMarginMatchQuote(row, request)));
  if (!best) return { rate: constants.FALLBACK_MARGIN_RATE, fallbackUsed: true };
  return { ...best, fallbackUsed: false };
}
