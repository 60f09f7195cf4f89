/** @jest-environment node */
// The stand-in's pricing data: which margin rows and discounts a request gets.
import { runAsUser } from './testing';
import { createWorld } from './world';

/**
 * Every call builds its own world, so no case sees what another one changed.
 */
const run = (query: string, variables: object) => runAsUser(createWorld(), 'user-1', query, variables);

const STATIC = `query ($r: TradeCompanyMarginRatesRequest!) {
  tradeCompanyMarginRates(request: $r) { marginRates { id } } }`;
const TIERED = `query ($r: VariableMarginRatesRequest!) {
  variableMarginRates(request: $r) { marginRates { tierIndex rate } } }`;
const DISCOUNTS = `query ($r: GetDiscountsRequest!) {
  getActiveDiscounts(request: $r) { discounts { id type { code } amount } } }`;

describe('stand-in margin rates', () => {
  // Without a trade company only rows that name none pass, which gives mr-12 and mr-13. Sending
  // tc-1 lets mr-11 through as well, and it comes first because the filter keeps the stored order.
  it.each([
    ['no trade company: only the rows for every company', { lead: 'HOMECARE' }, ['mr-12', 'mr-13']],
    [
      'the trade company adds its own rows',
      { lead: 'HOMECARE', tradeCompanyId: 'tc-1' },
      ['mr-11', 'mr-12', 'mr-13'],
    ],
    ['another lead has none', { lead: 'FIXITNOW' }, []],
  ])('%s', (_case, request, ids) => {
    const { data, errors } = run(STATIC, { r: request });
    expect(errors).toBeUndefined();
    expect(data?.tradeCompanyMarginRates).toEqual({ marginRates: ids.map((id) => ({ id })) });
  });

  it('gives the tiers valid at the query date and refuses a date that is not one', () => {
    // The date is taken when the test runs, so the seeded tiers have to be valid today and not
    // just on a fixed day.
    const now = run(TIERED, { r: { lead: 'FIXITNOW', queryDate: new Date().toISOString() } });
    expect(now.data?.variableMarginRates).toEqual({
      marginRates: [
        { tierIndex: 0, rate: 0.3 },
        { tierIndex: 1, rate: 0.2 },
        { tierIndex: 2, rate: 0.1 },
      ],
    });
    // A valid date before the tiers start gives an empty list and no error.
    const before = run(TIERED, { r: { lead: 'FIXITNOW', queryDate: '2019-06-01T00:00:00Z' } });
    expect(before.data?.variableMarginRates).toEqual({ marginRates: [] });
    // This text does not parse as a date, so the request is refused before a row is compared, and
    // the message names the offending field.
    const bad = run(TIERED, { r: { lead: 'FIXITNOW', queryDate: 'yesterday' } });
    expect(bad.errors?.[0]?.message).toBe('queryDate must be an ISO 8601 date and time.');
  });
});

describe('stand-in discounts', () => {
  it("offers the lead's active discounts of the client company, a percentage and a flat one", () => {
    const { data } = run(DISCOUNTS, { r: { leads: ['HOMECARE'], clientCompanyId: 'cc-1' } });
    // Both amounts are plain numbers, so only the type code tells a percentage from a flat sum.
    expect(data?.getActiveDiscounts).toEqual({
      discounts: [
        { id: 'disc-1', type: { code: 'percent' }, amount: 10 },
        { id: 'disc-2', type: { code: 'flat' }, amount: 2500 },
      ],
    });
  });

  // Each case changes one value of the request that succeeds above, so a filter that ignored the
  // company or the lead would fail exactly one of them.
  it.each([
    ['another client company', { leads: ['HOMECARE'], clientCompanyId: 'cc-9' }],
    ['another lead', { leads: ['FIXITNOW'], clientCompanyId: 'cc-1' }],
  ])('offers none to %s', (_case, request) => {
    const { data } = run(DISCOUNTS, { r: request });
    expect(data?.getActiveDiscounts).toEqual({ discounts: [] });
  });
});
