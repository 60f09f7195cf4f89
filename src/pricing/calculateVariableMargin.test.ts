/*
 * Covers tiered margins from two sides: working out a margin and a customer price from a list of
 * tiers, and choosing which tiers apply to a request. Rows that share their key fields form one
 * configuration, and the matching cases expect either the rows of a single configuration or
 * undefined. The amounts are in cents, and one builder makes the rows for both sides.
 */
import {
  calculatePriceIncGstWithVariableMarginRates,
  calculateVariableMargin,
} from './calculateVariableMargin';
import { getMatchingVariableMarginRates } from './getMatchingVariableMarginRates';
import type { VariableMarginRate } from './types';

/**
 * The config is spread before the four positional values, so it can change the key fields and
 * dates but not the tier itself.
 */
const tier = (
  tierIndex: number,
  fromInclusive: number | null,
  toInclusive: number | null,
  rate: number,
  config: Partial<VariableMarginRate> = {},
): VariableMarginRate => ({
  lead: 'L1',
  tradeCompanyId: null,
  category: null,
  startDate: null,
  endDate: null,
  ...config,
  tierIndex,
  fromInclusive,
  toInclusive,
  rate,
});

/**
 * Both tiers name 10000 as a bound, yet no cent is charged twice, because a tier's share is the
 * difference between its bounds.
 */
const tiers = [tier(0, null, 10000, 0.3), tier(1, 10000, null, 0.2)];

describe('tiered margin (cents)', () => {
  // 15000 takes 10000 × 0.3 + 5000 × 0.2 = 4000. At exactly 10000 the loop still reaches the
  // second tier, which adds 0. In the gap case 11000 lies below the second tier's start of 12000;
  // the negative part is held at 0, leaving the 3000 of the first tier.
  it.each<[string, number, VariableMarginRate[], number]>([
    ['across two tiers', 15000, tiers, 4000],
    ['exactly the first tier, nothing from the second', 10000, tiers, 3000],
    ['inside the first tier', 8000, tiers, 2400],
    ['tiers listed out of order apply by tier index', 15000, [...tiers].reverse(), 4000],
    ['an upper bound of 0 is open', 15000, [tier(0, 0, 0, 0.1)], 1500],
    [
      'three tiers',
      25000,
      [...tiers.slice(0, 1), tier(1, 10000, 20000, 0.2), tier(2, 20000, null, 0.1)],
      5500,
    ],
    ['a gap between tiers adds nothing', 11000, [tier(0, 0, 10000, 0.3), tier(1, 12000, null, 0.2)], 3000],
    ['no tiers', 15000, [], 0],
  ])('%s', (_case, amount, given, expected) => {
    expect(calculateVariableMargin(amount, given)).toBeCloseTo(expected, 8);
  });
});

describe('tiered customer price (cents)', () => {
  // 8000 + 2400 is 10400, or 11440 with GST, which goes up to 11500. The maximum of 20000 is
  // applied last and replaces 20900.
  it.each<[string, number, VariableMarginRate[], number | null, number]>([
    ['15000 with a margin of 4000: 20900', 15000, tiers, null, 20900],
    ['8000 with a margin of 2400: 11440 up to 11500', 8000, tiers, null, 11500],
    ['capped by the maximum price', 15000, tiers, 20000, 20000],
    ['a maximum of 0 never clamps', 15000, tiers, 0, 20900],
    ['no tiers add no margin', 10000, [], null, 11000],
  ])('%s', (_case, amount, given, maxPrice, expected) => {
    expect(calculatePriceIncGstWithVariableMarginRates(amount, given, maxPrice)).toBe(expected);
  });
});

describe('getMatchingVariableMarginRates', () => {
  const request = { lead: 'L1', tradeCompanyId: 'T1', category: 'C1' };
  // Labels each row by start date and tier index, which shows both the configuration chosen and
  // the order of its rows.
  const names = (rows?: VariableMarginRate[]) =>
    rows?.map((row) => `${row.startDate ?? '-'}/${row.tierIndex}`);

  it('never picks a configuration of another trade company', () => {
    // The first row fits the lead and the category better, but its trade company rules it out
    // before any score could count.
    const rows = [
      tier(0, null, null, 0.5, { tradeCompanyId: 'T2', category: 'C1' }),
      tier(0, null, null, 0.3, { lead: null }),
    ];
    expect(getMatchingVariableMarginRates(request, rows)).toEqual([rows[1]]);
  });

  it('skips a configuration of another category, keeps one without a category', () => {
    const rows = [tier(0, null, null, 0.5, { category: 'C2' }), tier(0, null, null, 0.3)];
    expect(getMatchingVariableMarginRates(request, rows)).toEqual([rows[1]]);
  });

  it('a dated configuration (score 11) beats the undated one (score 10), with all its tiers in list order', () => {
    const undated = { tradeCompanyId: 'T1', category: 'C1' };
    const dated = { ...undated, startDate: '2026-01-01T00:00:00.000Z' };
    // The two configurations are interleaved on purpose: rows must be gathered by key rather than
    // by position. The result keeps list order, tier 1 before tier 0, which is harmless because
    // calculateVariableMargin sorts by tier index itself.
    const rows = [
      tier(0, null, 10000, 0.3, undated),
      tier(1, 10000, null, 0.2, dated),
      tier(1, 10000, null, 0.2, undated),
      tier(0, null, 10000, 0.25, dated),
    ];
    expect(names(getMatchingVariableMarginRates(request, rows))).toEqual([
      '2026-01-01T00:00:00.000Z/1',
      '2026-01-01T00:00:00.000Z/0',
    ]);
  });

  it('of two configurations with equal scores the one seen first wins', () => {
    // The later start date comes first here; swapping the rows would swap the winner, since dates
    // do not break a tie.
    const rows = [
      tier(0, null, null, 0.3, { startDate: '2026-02-01T00:00:00.000Z' }),
      tier(0, null, null, 0.2, { startDate: '2026-01-01T00:00:00.000Z' }),
    ];
    expect(getMatchingVariableMarginRates(request, rows)).toEqual([rows[0]]);
  });

  it('a score of 0 still counts: the first configuration wins', () => {
    // An empty request matches neither lead, yet that does not exclude a configuration.
    const rows = [tier(0, null, null, 0.3, { lead: 'L9' }), tier(0, null, null, 0.2, { lead: 'L8' })];
    expect(getMatchingVariableMarginRates({}, rows)).toEqual([rows[0]]);
  });

  it('tells a null key field from an absent one', () => {
    const withNull = tier(0, null, null, 0.3, { lead: 'L9' });
    // Dropping the key altogether, instead of setting it to null, puts this row in a configuration
    // of its own. If the two were treated alike, both rows would be returned as tiers of one
    // configuration.
    const { endDate: _endDate, ...withoutEndDate } = tier(1, null, null, 0.2, { lead: 'L9' });
    expect(getMatchingVariableMarginRates({}, [withNull, withoutEndDate])).toEqual([withNull]);
  });

  it.each<[string, VariableMarginRate[] | undefined]>([
    ['an empty list', []],
    ['an absent list', undefined],
    ['only configurations that may not apply', [tier(0, null, null, 0.3, { tradeCompanyId: 'T2' })]],
  ])('gives nothing for %s', (_case, rows) => {
    // The result is undefined rather than an empty list, and callers must allow for that.
    expect(getMatchingVariableMarginRates(request, rows)).toBeUndefined();
  });
});
