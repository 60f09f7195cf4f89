/*
 * Checks how a contractor cost in cents becomes a customer price, first through
 * getCustomerPriceIncGst, which also picks the margin, then through calculatePriceIncGst, which is
 * handed the rate or tiers directly. Both tables share the tiers below; the static rows serve only
 * the first. Expected prices add the margin, then 10 % GST, then go up to a whole dollar: 12345 at
 * 15 % is 15616.425, so 15700. A maximum price replaces a higher result.
 */
import { calculatePriceIncGst } from './calculatePriceIncGst';
import { getCustomerPriceIncGst } from './getCustomerPriceIncGst';
import type { MarginRate, VariableMarginRate } from './types';

/**
 * Keys sit in nested records here, and a null record leaves that key open. Row 1 therefore fits
 * any request, and the other two compete with it by being more specific, not by their rates.
 */
const staticRows: MarginRate[] = [
  {
    id: '1',
    rate: 0.3,
    fromInclusive: null,
    toInclusive: null,
    lead: null,
    tradeCompany: null,
    category: null,
  },
  {
    id: '2',
    rate: 0.15,
    fromInclusive: 0,
    toInclusive: 50000,
    lead: { code: 'L1' },
    tradeCompany: null,
    category: { code: 'C1' },
  },
  {
    id: '3',
    rate: 0.2,
    fromInclusive: null,
    toInclusive: null,
    lead: null,
    tradeCompany: { id: 'T2' },
    category: null,
  },
];

/**
 * Both rows agree on lead, company, category and dates, so they form one configuration and are
 * returned together. The bands meet at 10000: a cost of 15000 earns 3000 on the first 10000 and
 * 1000 on the remaining 5000, so 19000 before GST and 20900 after.
 */
const tiers: VariableMarginRate[] = [
  {
    lead: 'L1',
    tradeCompanyId: null,
    category: null,
    startDate: null,
    endDate: null,
    tierIndex: 0,
    fromInclusive: null,
    toInclusive: 10000,
    rate: 0.3,
  },
  {
    lead: 'L1',
    tradeCompanyId: null,
    category: null,
    startDate: null,
    endDate: null,
    tierIndex: 1,
    fromInclusive: 10000,
    toInclusive: null,
    rate: 0.2,
  },
];

describe('getCustomerPriceIncGst (cents)', () => {
  // Arguments follow the parameter order: category, cost, maximum, lead, rows, margin type, trade
  // company. For T2 all three rows match, and row 3 wins because the trade company is compared
  // before the category, although row 2 has the lower rate.
  it.each<[string, Parameters<typeof getCustomerPriceIncGst>, ReturnType<typeof getCustomerPriceIncGst>]>([
    [
      'static: the best matching row prices the cost',
      ['C1', 12345, null, 'L1', staticRows, 'static', 'T1'],
      { price: 15700, minMarginRate: 0.15, fallbackMinMarginRateUsed: false },
    ],
    [
      'static: the job type maximum lowers the price silently',
      ['C1', 12345, 15000, 'L1', staticRows, 'static', 'T1'],
      { price: 15000, minMarginRate: 0.15, fallbackMinMarginRateUsed: false },
    ],
    [
      'static: a null nested record is a wildcard',
      ['C9', 10000, null, 'L1', staticRows, 'static', 'T1'],
      { price: 14300, minMarginRate: 0.3, fallbackMinMarginRateUsed: false },
    ],
    [
      'static: the trade company row wins for its company',
      ['C1', 10000, null, 'L1', staticRows, 'static', 'T2'],
      { price: 13200, minMarginRate: 0.2, fallbackMinMarginRateUsed: false },
    ],
    [
      'static: no rows price at the fallback 15 % and say so',
      ['C1', 10000, null, 'L1', [], 'static', 'T1'],
      { price: 12700, minMarginRate: 0.15, fallbackMinMarginRateUsed: true },
    ],
    [
      'an absent margin type prices by the static rule',
      ['C1', 10000, null, 'L1', undefined, undefined, undefined],
      { price: 12700, minMarginRate: 0.15, fallbackMinMarginRateUsed: true },
    ],
    [
      'an unknown margin type prices by the static rule',
      ['C1', 12345, null, 'L1', staticRows, 'banded', 'T1'],
      { price: 15700, minMarginRate: 0.15, fallbackMinMarginRateUsed: false },
    ],
    [
      'variable: the tiers of the best configuration price the cost',
      ['C1', 15000, null, 'L1', tiers, 'variable', 'T1'],
      { price: 20900, minMarginRate: 0, fallbackMinMarginRateUsed: false },
    ],
    [
      'variable: capped by the maximum price',
      ['C1', 15000, 20000, 'L1', tiers, 'variable', 'T1'],
      { price: 20000, minMarginRate: 0, fallbackMinMarginRateUsed: false },
    ],
    [
      'variable: no configuration adds no margin and reports no fallback',
      ['C1', 10000, null, 'L1', [], 'variable', 'T1'],
      { price: 11000, minMarginRate: 0, fallbackMinMarginRateUsed: false },
    ],
  ])('%s', (_case, args, expected) => {
    expect(getCustomerPriceIncGst(...args)).toEqual(expected);
  });
});

describe('calculatePriceIncGst by margin type (cents)', () => {
  // The unknown type is given tiers on purpose: tiered pricing of 10000 would give 14300, so 13200
  // shows that they were left unused. The 0.9 rate does the same job in reverse for the variable
  // type.
  it.each<[string, Parameters<typeof calculatePriceIncGst>, number]>([
    ['static by default', [10000, 0.2], 13200],
    ['static with a maximum', [12345, 0.15, 'static', 15000], 15000],
    ['an unknown type is static', [10000, 0.2, 'other', null, tiers], 13200],
    ['null type is static', [10000, 0.2, null], 13200],
    ['variable ignores the static rate', [15000, 0.9, 'variable', null, tiers], 20900],
    ['variable with a maximum', [15000, 0, 'variable', 20000, tiers], 20000],
  ])('%s', (_case, args, expected) => {
    expect(calculatePriceIncGst(...args)).toBe(expected);
  });
});
