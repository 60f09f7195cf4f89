/*
 * Checks the static margin choice in two stages: whether a row may apply to a request at all, then
 * which of the applicable rows wins. The winner is the row that fills the first field on which two
 * rows differ, in the order trade company, category, lower bound, upper bound, lead; the rate
 * decides only when they fill the same fields. When nothing applies, a flagged 15 % rate is
 * expected.
 */
import { doesMarginMatchQuote, getMatchingMarginRate } from './getMatchingMarginRate';
import type { FlatMarginRate, MarginRequest } from './types';

/**
 * The extra name survives the copying of the winning row, so a test can tell which row won even
 * when rates are equal.
 */
type NamedRow = FlatMarginRate & { name: string };
const row = (name: string, fields: Partial<FlatMarginRate>): NamedRow => ({ name, rate: 0.2, ...fields });

describe('doesMarginMatchQuote', () => {
  // A bound of 0 is a real limit here, not an unset one. Requests without a cost work in the key
  // cases because those rows have no bounds; a missing cost becomes NaN, which fails any bound
  // comparison.
  it.each<[string, Partial<FlatMarginRate>, MarginRequest, boolean]>([
    ['from 0 matches a cost of 0', { fromInclusive: 0 }, { contractorCostExGst: 0 }, true],
    ['to 0 matches a cost of 0', { toInclusive: 0 }, { contractorCostExGst: 0 }, true],
    ['to 0 does not match a cost of 1', { toInclusive: 0 }, { contractorCostExGst: 1 }, false],
    ['to 0 matches a cost below 0', { toInclusive: 0 }, { contractorCostExGst: -1 }, true],
    ['no bounds match any cost', {}, { contractorCostExGst: 987654 }, true],
    [
      'the lower bound is inclusive',
      { fromInclusive: 1000, toInclusive: 2000 },
      { contractorCostExGst: 1000 },
      true,
    ],
    [
      'the upper bound is inclusive',
      { fromInclusive: 1000, toInclusive: 2000 },
      { contractorCostExGst: 2000 },
      true,
    ],
    ['below the band', { fromInclusive: 1000, toInclusive: 2000 }, { contractorCostExGst: 999 }, false],
    ['above the band', { fromInclusive: 1000, toInclusive: 2000 }, { contractorCostExGst: 2001 }, false],
    ['a category row never matches a request without one', { category: 'C1' }, {}, false],
    ['an empty category is a wildcard', { category: '' }, { category: 'C1' }, true],
    ['another category', { category: 'C2' }, { category: 'C1' }, false],
    ['another lead', { lead: 'L2' }, { lead: 'L1' }, false],
    ['a trade company id matches by its text', { tradeCompanyId: '12' }, { tradeCompanyId: 12 }, true],
    ['a trade company row never matches a request without one', { tradeCompanyId: 'T1' }, {}, false],
  ])('%s', (_case, fields, request, expected) => {
    expect(doesMarginMatchQuote(row('r', fields), request)).toBe(expected);
  });
});

describe('getMatchingMarginRate: best static rate', () => {
  // Each field is set, so a row in the table drops out only by naming a different value, as the T2
  // row does.
  const request: MarginRequest = {
    contractorCostExGst: 10000,
    category: 'C1',
    lead: 'L1',
    tradeCompanyId: 'T1',
  };

  // In the specificity cases the losing row has the lower rate, so choosing by rate alone would
  // fail them. In the walk, B replaces A by its category, C replaces B by its lead, and D at 0.2
  // cannot displace C at 0.35 because it names no lead.
  it.each<[string, NamedRow[], string]>([
    [
      'a trade company row beats a category row whatever the rates',
      [row('A', { category: 'C1', rate: 0.2 }), row('B', { tradeCompanyId: 'T1', rate: 0.3 })],
      'B',
    ],
    [
      'a category beats bounds',
      [
        row('A', { fromInclusive: 1000, toInclusive: 50000, rate: 0.05 }),
        row('B', { category: 'C1', rate: 0.4 }),
      ],
      'B',
    ],
    [
      'a lower bound beats none',
      [row('A', { rate: 0.1 }), row('B', { fromInclusive: 5000, rate: 0.3 })],
      'B',
    ],
    [
      'an upper bound beats none',
      [row('A', { rate: 0.1 }), row('B', { toInclusive: 50000, rate: 0.3 })],
      'B',
    ],
    ['a lead beats none', [row('A', { rate: 0.1 }), row('B', { lead: 'L1', rate: 0.3 })], 'B'],
    [
      'rows filled alike: the lower rate wins',
      [row('A', { category: 'C1', rate: 0.25 }), row('B', { category: 'C1', rate: 0.2 })],
      'B',
    ],
    [
      'equal rates: the earlier row wins',
      [row('A', { category: 'C1', rate: 0.2 }), row('B', { category: 'C1', rate: 0.2 })],
      'A',
    ],
    [
      'a lower bound of 0 ties with an unset one, so the rate decides',
      [row('A', { fromInclusive: 0, rate: 0.3 }), row('B', { rate: 0.2 })],
      'B',
    ],
    [
      'the same the other way round',
      [row('A', { fromInclusive: 0, rate: 0.2 }), row('B', { rate: 0.3 })],
      'A',
    ],
    [
      'a more specific row that does not match is ignored',
      [row('A', { tradeCompanyId: 'T2', rate: 0.1 }), row('B', { rate: 0.3 })],
      'B',
    ],
    [
      'the walk keeps the best so far across several rows',
      [
        row('A', { rate: 0.1 }),
        row('B', { category: 'C1', rate: 0.3 }),
        row('C', { category: 'C1', lead: 'L1', rate: 0.35 }),
        row('D', { category: 'C1', rate: 0.2 }),
      ],
      'C',
    ],
  ])('%s', (_case, rows, winner) => {
    const match = getMatchingMarginRate(rows, request);
    // A partial match is enough, since the result also carries the row's other fields.
    expect(match).toMatchObject({ name: winner, fallbackUsed: false });
    expect(match.rate).toBe(rows.find((candidate) => candidate.name === winner)?.rate);
  });

  it('copies the winning row and flags no fallback', () => {
    // The lower bound of 0 must come through the copy as 0, although it counts as not filled when
    // rows are ranked.
    const winner = row('A', { category: 'C1', lead: 'L1', rate: 0.22, fromInclusive: 0, toInclusive: 20000 });
    const match = getMatchingMarginRate([winner], request);
    expect(match).toEqual({ ...winner, fallbackUsed: false });
    expect(match).not.toBe(winner);
  });

  // An empty list, an absent one and a list filtered down to nothing must end alike. The doubled
  // percent sign in the title prints as a single one.
  it.each<[string, FlatMarginRate[] | undefined]>([
    ['no rows', []],
    ['an absent list', undefined],
    ['no matching row', [row('A', { category: 'C2', rate: 0.3 })]],
  ])('falls back to 15 %% with the flag for %s', (_case, rows) => {
    expect(getMatchingMarginRate(rows, request)).toEqual({ rate: 0.15, fallbackUsed: true });
  });
});
