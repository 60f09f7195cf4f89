/*
 * Checks the order of the quote list on one input with a repeated suburb, a full tie and mixed
 * case.
 */
import type { CurrentTradeQuoteAllocation } from '../core/types';
import { sortQuoteAllocations } from './sortQuoteAllocations';

const quote = (id: string, suburb: string, scheduledDateTime: string) =>
  ({
    id,
    quoteState: { quoteStatus: 'inspectionScheduled', quoteStatusVersion: 1 },
    quoteDetails: { suburb, scheduledDateTime },
  }) as CurrentTradeQuoteAllocation;

it("orders by suburb, then by inspection time, keeping the server's order for ties and its list untouched", () => {
  // Frozen, so that a sort in place would throw instead of quietly reordering the input.
  const listed = Object.freeze([
    quote('a', 'Rozelle', '2026-12-30T09:00:00.000Z'),
    quote('b', 'Annandale', '2026-12-31T09:00:00.000Z'),
    quote('c', 'Annandale', '2026-12-30T09:00:00.000Z'),
    quote('d', 'Annandale', '2026-12-31T09:00:00.000Z'),
    quote('e', 'Balmain', '2026-12-29T09:00:00.000Z'),
    // Plain text order: capitals come before lower case.
    quote('f', 'annandale', '2026-12-28T09:00:00.000Z'),
  ]);
  const sorted = sortQuoteAllocations(listed);
  // Of the Annandale quotes c is a day earlier, while b and d tie and keep their order; f comes
  // last despite the earliest date.
  expect(sorted.map((allocation) => allocation.id)).toEqual(['c', 'b', 'd', 'e', 'a', 'f']);
  expect(listed.map((allocation) => allocation.id)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
});
