/*
 * Tests the step between fetched discounts, which hold nested objects, and the evaluation, which
 * works on codes. The discounts pass through the current-discount rule, are reduced to codes and
 * are then compared for a price at the present moment. The clock is therefore fixed for each test,
 * and the end dates are chosen around it.
 */
import { findDiscount, prepareAppliedDiscount, toEvaluationDiscount } from './findDiscount';
import type { Discount } from './types';

/**
 * By default this is valid at the fixed time and fits the request below in category and service.
 */
const fetched = (fields: Partial<Discount> = {}): Discount => ({
  id: 'd1',
  name: 'Winter',
  note: null,
  startDate: '2026-01-01T00:00:00.000Z',
  endDate: '2026-12-31T00:00:00.000Z',
  lead: { code: 'L1' },
  clientCompany: { code: 'CC1' },
  type: { code: 'percent', name: 'Percentage' },
  amount: 10,
  code: null,
  minQuoteValue: null,
  maxDiscountValue: null,
  categories: [{ code: 'C1', name: 'Plumbing', group: 'plumbing' }],
  services: [{ code: 'S1', name: 'Taps' }],
  ...fields,
});

/**
 * Ended before the fixed time of 15 June, so it can only be offered as the current discount.
 */
const expired = fetched({ endDate: '2026-03-01T00:00:00.000Z' });
const request = { customerFullPriceIncGst: 15700, services: ['S1'], category: 'C1' };

// findDiscount reads the clock itself and takes no date, so the time has to be set from outside.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-06-15T00:00:00.000Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('findDiscount', () => {
  it('evaluates the fetched discounts now, by their codes', () => {
    // 10 % of 15700 is 1570, up to 1600, leaving 14100.
    expect(findDiscount({ ...request, discounts: [fetched()] })).toEqual({
      discountedValue: 14100,
      discount: toEvaluationDiscount(fetched()),
      discountAmount: 1600,
    });
    // The expectation above uses the same conversion, so the codes are checked literally here.
    expect(toEvaluationDiscount(fetched())).toMatchObject({
      type: 'percent',
      lead: 'L1',
      categories: ['C1'],
      services: ['S1'],
    });
  });

  // The third row passes the whole expired discount as the current one, but with an empty list
  // there is no entry to copy, so it is lost. Only the id of the current discount is looked at.
  it.each<[string, Parameters<typeof findDiscount>[0], string | null]>([
    ['an expired discount is not offered', { ...request, discounts: [expired] }, null],
    [
      'the current discount stays eligible past its end while still fetched',
      { ...request, discounts: [expired], currentDiscount: { id: 'd1' } },
      'd1',
    ],
    ['once no longer fetched it is gone', { ...request, discounts: [], currentDiscount: expired }, null],
    [
      'a current discount of another id keeps nothing alive',
      { ...request, discounts: [expired], currentDiscount: { id: 'd2' } },
      null,
    ],
  ])('%s', (_case, input, expectedId) => {
    const { discount } = findDiscount(input);
    expect(discount ? discount.id : null).toBe(expectedId);
  });

  it('keeps the current discount through a copy without an end date and leaves the fetched list alone', () => {
    const discounts = [expired];
    const { discount } = findDiscount({ ...request, discounts, currentDiscount: { id: 'd1' } });
    expect(discount?.endDate).toBeNull();
    // Compared with a freshly built object, because a change made in place would also alter the
    // shared constant.
    expect(discounts).toEqual([fetched({ endDate: '2026-03-01T00:00:00.000Z' })]);
  });

  it('passes the discount codes on', () => {
    const coded = fetched({ code: 'Save10' });
    // The first call holds no codes, so the coded discount is skipped; the second shows that
    // letter case does not matter.
    expect(findDiscount({ ...request, discounts: [coded] }).discount).toBeNull();
    expect(findDiscount({ ...request, discounts: [coded], discountCodes: ['SAVE10'] }).discount?.id).toBe(
      'd1',
    );
  });
});

describe('prepareAppliedDiscount', () => {
  it('gives nothing without a discount', () => {
    expect(prepareAppliedDiscount(null, 0)).toBeNull();
  });

  it('gives what the information box shows', () => {
    // Here amount is the percentage and discountAmount the cents taken off.
    expect(prepareAppliedDiscount(toEvaluationDiscount(fetched()), 1600)).toEqual({
      name: 'Winter',
      amount: 10,
      type: 'percent',
      discountAmount: 1600,
    });
  });
});
