/*
 * Checks the choice of a minimum margin rate by amount alone: the first band covering the amount
 * wins, then the first unbounded rate, then a flagged 15 %. Unlike the matching of static rows,
 * list order decides here, not the lower rate.
 */
import { getMinMarginRate } from './getMinMarginRate';

/**
 * The unbounded rate stands first on purpose: it would cover every amount if it were not held
 * back. Bounds are inclusive, so 10000 takes 0.3 and 10001 would take 0.2, while -5 lies below
 * both bands.
 */
const rates = [
  { fromInclusive: null, toInclusive: null, rate: 0.1 },
  { fromInclusive: 0, toInclusive: 10000, rate: 0.3 },
  { fromInclusive: 10001, toInclusive: null, rate: 0.2 },
];

describe('getMinMarginRate', () => {
  it.each<
    [string, number, typeof rates | undefined, { minMarginRate: number; fallbackMinMarginRateUsed: boolean }]
  >([
    [
      'the first band that covers the amount',
      10000,
      rates,
      { minMarginRate: 0.3, fallbackMinMarginRateUsed: false },
    ],
    ['an open upper bound', 500000, rates, { minMarginRate: 0.2, fallbackMinMarginRateUsed: false }],
    [
      'no band covers it: the catch-all, not flagged',
      -5,
      rates,
      { minMarginRate: 0.1, fallbackMinMarginRateUsed: false },
    ],
    [
      'only the first unbounded rate is kept back',
      5,
      [rates[0]!, { fromInclusive: null, toInclusive: null, rate: 0.4 }],
      { minMarginRate: 0.4, fallbackMinMarginRateUsed: false },
    ],
    [
      'a covering band without a catch-all',
      5,
      [rates[1]!],
      { minMarginRate: 0.3, fallbackMinMarginRateUsed: false },
    ],
    [
      'no band and no catch-all',
      20000,
      [rates[1]!],
      { minMarginRate: 0.15, fallbackMinMarginRateUsed: true },
    ],
    ['no rates', 20000, undefined, { minMarginRate: 0.15, fallbackMinMarginRateUsed: true }],
  ])('%s', (_case, amount, given, expected) => {
    expect(getMinMarginRate(amount, given)).toEqual(expected);
  });
});
