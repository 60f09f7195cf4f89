/*
 * Specifies the discount choice itself: which discounts a request may use, what each is worth, and
 * which one wins. A discount must pass every condition it sets; its value is then capped, taken up
 * to a whole dollar and compared with the others. The moment of comparison comes from the request,
 * so these cases need no fixed clock. Amounts are in cents.
 */
import { findDiscountForQuote } from './findDiscountForQuote';
import type { DiscountRequest, EvaluationDiscount } from './types';

/**
 * Sets no conditions by default, so a case fails or passes on the one field it adds.
 */
const discount = (fields: Partial<EvaluationDiscount> = {}): EvaluationDiscount => ({
  id: 'd1',
  name: 'Winter',
  type: 'percent',
  amount: 10,
  code: null,
  startDate: null,
  endDate: null,
  minQuoteValue: null,
  maxDiscountValue: null,
  categories: [],
  services: [],
  ...fields,
});

/**
 * The codes are held in upper case, which gives the lower-case row below its meaning.
 */
const quote: DiscountRequest = {
  customerFullPriceIncGst: 15700,
  category: 'C1',
  services: ['S1'],
  createdAt: '2026-06-15T00:00:00.000Z',
  customerPriceIncGst: 0,
  discountCodes: ['SAVE10'],
};

/**
 * With a single discount in the list, a non-null result can only mean that it was eligible. An
 * undefined field in the request replaces the shared value, which is how a request without codes
 * is made.
 */
const isEligible = (fields: Partial<EvaluationDiscount>, request: Partial<DiscountRequest> = {}) =>
  findDiscountForQuote({ quote: { ...quote, ...request }, discounts: [discount(fields)] }).discount !== null;

describe('discount eligibility', () => {
  // Missing request data is not treated evenly: a request without services fails a discount that
  // lists some, but one without a category passes. Both date bounds and the minimum value are
  // inclusive. The offset row ends at 23:00 UTC on 14 June, before the request, although its text
  // would sort after the request's date.
  it.each<[string, Partial<EvaluationDiscount>, Partial<DiscountRequest>, boolean]>([
    ['no services listed', {}, {}, true],
    ['none of its services asked for', { services: ['S2'] }, {}, false],
    ['one of its services asked for', { services: ['S2', 'S1'] }, {}, true],
    ['its services, a request without services', { services: ['S1'] }, { services: [] }, false],
    ['another category', { categories: ['C2'] }, {}, false],
    ['its category', { categories: ['C2', 'C1'] }, {}, true],
    ['categories, a request without a category', { categories: ['C2'] }, { category: null }, true],
    ['a code held in other letter case', { code: 'save10' }, {}, true],
    ['a code not held', { code: 'OTHER' }, {}, false],
    ['a code, a request without codes', { code: 'SAVE10' }, { discountCodes: undefined }, false],
    ['starts later', { startDate: '2026-06-15T00:00:00.001Z' }, {}, false],
    ['starts at the moment', { startDate: '2026-06-15T00:00:00.000Z' }, {}, true],
    ['ended earlier', { endDate: '2026-06-14T23:59:59.999Z' }, {}, false],
    ['ends at the moment', { endDate: '2026-06-15T00:00:00.000Z' }, {}, true],
    [
      'within its dates',
      { startDate: '2026-06-01T00:00:00.000Z', endDate: '2026-07-01T00:00:00.000Z' },
      {},
      true,
    ],
    ['an end with an offset is compared as a moment', { endDate: '2026-06-15T09:00:00+10:00' }, {}, false],
    ['a minimum value reached', { minQuoteValue: 15700 }, {}, true],
    ['a minimum value missed', { minQuoteValue: 15701 }, {}, false],
    ['a minimum of 0', { minQuoteValue: 0 }, {}, true],
  ])('%s: %p', (_case, fields, request, expected) => {
    expect(isEligible(fields, request)).toBe(expected);
  });
});

describe('discount value (cents, up to a whole dollar)', () => {
  // The order is value, maximum, rounding up: 1570 capped at 1501 still becomes 1600. The 1.1 %
  // row guards against floating-point noise pushing an exact 1100 to 1200. The 0.1 % row guards
  // the other side: 100.1 must reach 200, so the noise cannot be removed by rounding to whole
  // cents first. In the last row the price stops at 0 while the reported discount stays 20000.
  it.each<[string, number, Partial<EvaluationDiscount>, number, number]>([
    ['10 % of 15700 is 1570, up to 1600', 15700, { type: 'percent', amount: 10 }, 1600, 14100],
    [
      'the maximum of 1000 wins over 1600',
      15700,
      { type: 'percent', amount: 10, maxDiscountValue: 1000 },
      1000,
      14700,
    ],
    [
      'a larger maximum changes nothing',
      15700,
      { type: 'percent', amount: 10, maxDiscountValue: 5000 },
      1600,
      14100,
    ],
    ['a flat 2550 goes up to 2600', 15700, { type: 'flat', amount: 2550 }, 2600, 13100],
    [
      'a percentage with cents goes up to the next dollar',
      15010,
      { type: 'percent', amount: 10 },
      1600,
      13410,
    ],
    [
      'the maximum applies before the rounding up',
      15700,
      { type: 'percent', amount: 10, maxDiscountValue: 1501 },
      1600,
      14100,
    ],
    ['1.1 % of 100000 is 1100, not a dollar more', 100000, { type: 'percent', amount: 1.1 }, 1100, 98900],
    ['2.5 % of 15700 is 392.5, up to 400', 15700, { type: 'percent', amount: 2.5 }, 400, 15300],
    ['0.1 % of 100100 is 100.1, up to 200', 100100, { type: 'percent', amount: 0.1 }, 200, 99900],
    [
      'a discount larger than the price leaves 0, never less',
      15700,
      { type: 'flat', amount: 20000 },
      20000,
      0,
    ],
  ])('%s', (_case, price, fields, discountAmount, discountedValue) => {
    const result = findDiscountForQuote({
      quote: { ...quote, customerFullPriceIncGst: price },
      discounts: [discount(fields)],
    });
    expect(result).toMatchObject({ discountAmount, discountedValue });
  });
});

describe('choice between discounts', () => {
  it('gives the full price when none is eligible', () => {
    expect(findDiscountForQuote({ quote, discounts: [discount({ code: 'NOPE' })] })).toEqual({
      discountedValue: 15700,
      discount: null,
      discountAmount: 0,
    });
    // An absent list behaves like an empty one.
    expect(findDiscountForQuote({ quote, discounts: undefined }).discount).toBeNull();
  });

  it('takes the largest rounded value', () => {
    const small = discount({ id: 'small', type: 'flat', amount: 1000 });
    const large = discount({ id: 'large', type: 'percent', amount: 10 });
    const ineligible = discount({ id: 'big-but-coded', type: 'flat', amount: 9000, code: 'X' });
    // The winner stands first, so it is chosen by value and not by position, and the coded 9000 is
    // ignored although it is the largest.
    expect(findDiscountForQuote({ quote, discounts: [large, small, ineligible] })).toEqual({
      discountedValue: 14100,
      discount: large,
      discountAmount: 1600,
    });
  });

  // 1550 and 1570 both go up to 1600, so they tie even though the percentage is worth more before
  // rounding. The order of the list then decides. withCurrentDiscount appends its copy at the end,
  // so that copy wins a tie with the entry it was made from.
  it('between equal rounded values the later one wins', () => {
    const flat = discount({ id: 'flat', type: 'flat', amount: 1550 });
    const percent = discount({ id: 'percent', type: 'percent', amount: 10 });
    expect(findDiscountForQuote({ quote, discounts: [flat, percent] }).discount?.id).toBe('percent');
    expect(findDiscountForQuote({ quote, discounts: [percent, flat] }).discount?.id).toBe('flat');
  });

  it('never offers a discount of an unknown type', () => {
    const unknown = discount({ id: 'unknown', type: 'bogof', amount: 5000 });
    const flat = discount({ id: 'flat', type: 'flat', amount: 500 });
    expect(findDiscountForQuote({ quote, discounts: [unknown] }).discount).toBeNull();
    // The unknown type is worth ten times as much on paper and still does not block the flat
    // discount.
    expect(findDiscountForQuote({ quote, discounts: [unknown, flat] })).toMatchObject({
      discount: { id: 'flat' },
      discountAmount: 500,
    });
  });
});
