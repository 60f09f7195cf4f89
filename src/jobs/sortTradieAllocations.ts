import type { Maybe, TradeAllocation } from '../core/types';

/** Code unit by code unit, as the server's texts are; a missing text goes after every present one. */
function compareTexts(a: Maybe<string>, b: Maybe<string>): number {
  const hasA = typeof a === 'string';
  const hasB = typeof b === 'string';
  if (!hasA || !hasB) return hasA === hasB ? 0 : hasA ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A sorted copy of the server's list: by suburb, then by scheduled time; equal ones keep the
 * server's order. The list given is never reordered.
 */
export function sortTradieAllocations<T extends Pick<TradeAllocation, 'jobDetails'>>(
  allocations: readonly T[],
): T[] {
  return allocations
    .map((allocation, index) => ({ allocation, index }))
    .sort(
      (a, b) =>
        compareTexts(a.allocation.jobDetails?.suburb, b.allocation.jobDetails?.suburb) ||
        compareTexts(
          a.allocation.jobDetails?.scheduledDateTime,
          b.allocation.jobDetails?.scheduledDateTime,
        ) ||
        a.index - b.index,
    )
    .map(({ allocation }) => allocation);
}
