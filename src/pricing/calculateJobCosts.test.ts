/*
 * Checks how calculateJobCosts turns contractor costs, a margin rate, a call-out fee and discounts
 * into a price and a cost breakdown, in cents. The cases spread their changes over one shared
 * input, so a figure that moves can be traced to the field that was changed. The margin lookup and
 * the discount search run for real, and the latter depends on the current time.
 */
import { calculateJobCosts } from './calculateJobCosts';
import type { JobCostsInput } from './calculateJobCosts';
import type { EvaluationDiscount } from './types';

const base: JobCostsInput = {
  contractorCostExGst: 10000,
  contractorCalloutCostExGst: 5000,
  lead: 'L1',
  marginRates: [{ lead: 'L1', rate: 0.2 }],
  tradeCompanyId: 'T1',
  category: 'C1',
  discounts: [],
  services: [],
};

describe('job costs (cents)', () => {
  it('prices cost, margin and call-out cost without a quote base cost', () => {
    // The margin goes on the onsite cost alone: 10000 + 2000 + 5000 call-out is 17000 ex GST and
    // 18700 with GST, already a whole dollar.
    expect(calculateJobCosts(base)).toEqual({
      discount: null,
      discountedValueIncGst: 18700,
      discountAmount: 0,
      fullPrice: 18700,
      minMarginRate: 0.2,
      fallbackMinMarginRateUsed: false,
      contractorCostExGst: 15000,
      contractorCostIncGst: 16500,
      contractorCostOnsiteAdditionalExGst: 10000,
      contractorCostOnsiteAdditionalIncGst: 11000,
      contractorCostOnsiteAdditionalWithMarginExGst: 12000,
      contractorCostOnsiteAdditionalWithMarginIncGst: 13200,
    });
  });

  // In the first row the fee of 5500 is 5000 ex GST, so the price is 12000 + 5000 = 17000, or
  // 18700 with GST, while the contractor cost still counts the 3000. The last row separates two
  // roundings: 12345 plus 15 % is 14196.75. The price rounds that to 14197, then 15617 with GST,
  // then 15700; the with-margin figure takes GST on the unrounded value and gives 15616.
  it.each<[string, JobCostsInput, Partial<ReturnType<typeof calculateJobCosts>>]>([
    [
      'the quote base cost (inc GST) replaces the call-out cost in the price only',
      { ...base, contractorCalloutCostExGst: 3000, pqmvCalloutFee: 5500 },
      { fullPrice: 18700, contractorCostExGst: 13000, contractorCostIncGst: 14300 },
    ],
    [
      'a quote base cost of 0 leaves the call-out cost in the price',
      { ...base, contractorCalloutCostExGst: 3000, pqmvCalloutFee: 0 },
      { fullPrice: 16500, contractorCostExGst: 13000 },
    ],
    [
      'no call-out cost at all',
      { ...base, contractorCalloutCostExGst: null },
      { fullPrice: 13200, contractorCostExGst: 10000, contractorCostIncGst: 11000 },
    ],
    [
      'no matching rate: the fallback 15 %, flagged',
      { ...base, marginRates: undefined, contractorCalloutCostExGst: 0 },
      { fullPrice: 12700, minMarginRate: 0.15, fallbackMinMarginRateUsed: true },
    ],
    [
      'the price ex GST is rounded to whole cents before GST and the dollar',
      { ...base, contractorCostExGst: 12345, contractorCalloutCostExGst: 0, marginRates: [{ rate: 0.15 }] },
      { fullPrice: 15700, contractorCostOnsiteAdditionalWithMarginIncGst: 15616 },
    ],
  ])('%s', (_case, input, expected) => {
    expect(calculateJobCosts(input)).toMatchObject(expected);
  });

  it('applies the best discount to the full price', () => {
    const flat: EvaluationDiscount = { id: 'd1', name: 'Flat', type: 'flat', amount: 1000, endDate: null };
    expect(calculateJobCosts({ ...base, discounts: [flat] })).toMatchObject({
      fullPrice: 18700,
      discountedValueIncGst: 17700,
      discountAmount: 1000,
      discount: flat,
    });
  });

  it('keeps an expired current discount that is still offered', () => {
    const expired: EvaluationDiscount = {
      id: 'd1',
      type: 'flat',
      amount: 1000,
      endDate: '2000-01-01T00:00:00.000Z',
    };
    // The end date is long past at any run time, so without a current discount the offer is not
    // eligible.
    expect(calculateJobCosts({ ...base, discounts: [expired] }).discountAmount).toBe(0);
    // A matching id adds a copy without an end date to the list, and that copy is the one that
    // applies.
    expect(
      calculateJobCosts({ ...base, discounts: [expired], currentDiscount: { id: 'd1' } }).discountAmount,
    ).toBe(1000);
  });
});
