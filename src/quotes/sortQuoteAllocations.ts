import type { CurrentTradeQuoteAllocation } from '../core/types';

const byText =
  (key: (allocation: CurrentTradeQuoteAllocation) => unknown) =>
  (a: CurrentTradeQuoteAllocation, b: CurrentTradeQuoteAllocation) => {
    const left = String(key(a) ?? '');
    const right = String(key(b) ?? '');
    return left < right ? -1 : left > right ? 1 : 0;
  };

/**
 * The list order: by suburb, then by inspection time, both as plain text; ties keep the server's
 * order. Works on a copy, so the cached list is never reordered.
 */
export function sortQuoteAllocations(
  allocations: readonly CurrentTradeQuoteAllocation[],
): CurrentTradeQuoteAllocation[] {
  return [...allocations]
    .sort(byText((allocation) => allocation.quoteDetails?.scheduledDateTime))
    .sort(byText((allocation) => allocation.quoteDetails?.suburb));
}
