/*
 * Checks which financial configuration a job type gets from its lead, which price cap follows from
 * it, and how a list of parts is totalled. The cap tests run the same input through
 * getFinancialConfig and getMaxPriceToCustomer, because the first reports an unset cap as it
 * stands while the second replaces it with 1000000. The parts tests are independent of the
 * configuration. Amounts are in cents.
 */
import { getFinancialConfig, getMaxPriceToCustomer, useMaxPriceToCustomer } from './getFinancialConfig';
import { getTotalPricingFromParts, useTotalPricingFromParts } from './getTotalPricingFromParts';
import type { FinancialConfig, PartsLine, PricedJobType, PricedLead, PricedTradeCompany } from './types';

/**
 * Entries differ only in code and cap, the two fields these tests depend on.
 */
const entry = (code: string, maxPriceToCustomerIncGst: number | null): FinancialConfig => ({
  code,
  maxDepositRate: 0.3,
  minDepositRate: 0.05,
  defaultDepositRate: 0.1,
  depositThreshold: 50000,
  maxPriceToCustomerIncGst,
  quoteBaseCostIncGst: 5500,
});

/**
 * The order matters: the last entry is the one taken when no code matches. Keeping "default" away
 * from the end lets the tests tell a lookup of "default" from that last resort.
 */
const lead: PricedLead = {
  financialConfig: [entry('default', 1000000), entry('plumbing', 500000), entry('roofing', null)],
};

describe('getFinancialConfig: which entry', () => {
  it.each<[string, PricedJobType | null, string]>([
    ['the job type names its entry', { financialConfig: 'plumbing' }, 'plumbing'],
    ['no job type looks for "default"', null, 'default'],
    ['a job type naming none looks for "default"', { financialConfig: null }, 'default'],
    ['a code no entry has takes the last entry', { financialConfig: 'glazing' }, 'roofing'],
  ])('%s', (_case, jobType, code) => {
    // No trade company is passed, so the entry's own cap is carried over and the result equals the
    // entry field by field, including the null cap of "roofing".
    expect(getFinancialConfig(jobType, lead)).toEqual(lead.financialConfig?.find((e) => e.code === code));
  });

  it('without "default" and without a job type takes the last entry', () => {
    expect(getFinancialConfig(undefined, { financialConfig: [entry('a', 1), entry('b', 2)] }).code).toBe('b');
  });

  it.each<[string, PricedLead | null]>([
    ['a lead without entries', { financialConfig: [] }],
    ['a lead without a list', {}],
    ['no lead', null],
  ])('%s gives a record without a cap', (_case, given) => {
    expect(getFinancialConfig({ financialConfig: 'plumbing' }, given)).toEqual({});
  });

  // The lead is shared by the tests above, so a result that aliased its entry would let one
  // caller's change alter the cap for others.
  it('gives a copy', () => {
    const chosen = getFinancialConfig(null, lead);
    chosen.maxPriceToCustomerIncGst = 1;
    expect(lead.financialConfig?.[0]?.maxPriceToCustomerIncGst).toBe(1000000);
  });
});

describe('caps (cents)', () => {
  const company = (maxCustomerQuotePriceIncGst: number | null): PricedTradeCompany => ({
    maxCustomerQuotePriceIncGst,
  });
  // A single entry coded "default" is what a null job type selects, so the caps alone decide the
  // outcome.
  const only = (cap: number | null): PricedLead => ({ financialConfig: [entry('default', cap)] });

  // The last two columns are the cap in the configuration and the final maximum. They part when
  // the cap is null, 0 or absent: an entry cap of 0 stays 0 in the configuration, yet becomes
  // 1000000 as a maximum. Without entries the company's 800000 is not consulted, since the empty
  // record is returned before the caps are compared.
  it.each<[string, PricedLead, PricedTradeCompany | null, number | null | undefined, number]>([
    ['the trade company cap is lower', only(1000000), company(800000), 800000, 800000],
    ['the entry cap is lower', only(500000), company(800000), 500000, 500000],
    ['the trade company cap unset: the entry cap', only(1000000), company(null), 1000000, 1000000],
    ['the entry cap unset: the trade company cap', only(null), company(800000), 800000, 800000],
    ['both unset: no cap, the fallback 1000000', only(null), company(null), null, 1000000],
    ['a trade company cap of 0 sets no limit', only(1000000), company(0), 1000000, 1000000],
    ['without a trade company its cap is ignored', only(1000000), null, 1000000, 1000000],
    ['an entry cap of 0: the fallback 1000000', only(0), null, 0, 1000000],
    ['no entries: the fallback 1000000', { financialConfig: [] }, company(800000), undefined, 1000000],
  ])('%s', (_case, given, tradeCompany, configCap, maxPrice) => {
    // The strict comparison keeps null, undefined and 0 apart, which the fallback in the next call
    // would hide.
    expect(getFinancialConfig(null, given, tradeCompany).maxPriceToCustomerIncGst).toBe(configCap);
    expect(getMaxPriceToCustomer(null, given, tradeCompany)).toBe(maxPrice);
  });

  it('is offered under its second name too', () => {
    expect(useMaxPriceToCustomer).toBe(getMaxPriceToCustomer);
  });
});

describe('parts total (cents)', () => {
  const line = (customerPriceExGst: number, quantity: number): PartsLine => ({
    part: { customerPriceExGst },
    quantity,
  });

  // Three parts at 333.5 make 1000.5, and adding 10 % gives 1100.55, expected as 1101. Position
  // matters for unset lines: a null first line brings the whole total to 0, even with 2000 cents
  // of parts behind it, while a later null line leaves the others counted.
  it.each<[string, Parameters<typeof getTotalPricingFromParts>[0], { subTotal: number; total: number }]>([
    ['two lines', { parts: [line(1000, 2), line(550, 1)] }, { subTotal: 2550, total: 2805 }],
    [
      'the subtotal is not rounded, the total is',
      { parts: [line(333.5, 3)] },
      { subTotal: 1000.5, total: 1101 },
    ],
    ['no list', {}, { subTotal: 0, total: 0 }],
    ['an empty list', { parts: [] }, { subTotal: 0, total: 0 }],
    ['an unset first line', { parts: [null, line(1000, 2)] }, { subTotal: 0, total: 0 }],
    [
      'an unset later line counts as nothing',
      { parts: [line(1000, 2), null] },
      { subTotal: 2000, total: 2200 },
    ],
  ])('%s', (_case, input, expected) => {
    expect(getTotalPricingFromParts(input)).toEqual(expected);
  });

  it('is offered under its second name too', () => {
    expect(useTotalPricingFromParts).toBe(getTotalPricingFromParts);
  });
});
