/*
 * Checks that clearing a price takes out the price fields and leaves the deposit alone, in both
 * wizards. Each case spreads the reset's result over a priced record and sends it through a JSON
 * round trip, which drops the fields set to undefined. The job wizard holds the price at the top
 * of its record, the quote wizard in the nested pricingDetails.
 */
import type { FurtherWorksDetails, QuoteWorkflowData } from '../core/types';
import { priceReset } from './job/furtherWorksAnswers';
import { priceCleared } from './quote/quoteRequestAnswers';

// Every field the price inputs write, as a quote sent without its price must lack them.
const priceFields = {
  contractorCostExGst: 100000,
  customerFullPriceIncGst: 132000,
  customerPriceIncGst: 118800,
  discount: { id: 'd1', name: 'Seniors' },
  hourlyRate: 9000,
  hours: 2,
  initialHourlyRate: 12000,
  materialCostExGst: 100,
  minMarginRate: 0.2,
  fallbackMinMarginRateUsed: false,
};
const deposit = { depositRate: 0.1, depositOverridden: true, depositOverrideReason: 'Regular' };
const HOT_WATER = { code: 'QWHWS', name: 'Hot water system' };

// As the store keeps them: absent values are not written.
const stored = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('one price reset for both wizards', () => {
  it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
    [
      'the job wizard, its price in furtherWorks',
      () => {
        const works = { jobType: HOT_WATER, ...priceFields, ...deposit } as FurtherWorksDetails;
        // The reset is spread last so that its values win. It sets scopeDescription to an empty
        // string, which JSON keeps, hence its place in the expected record.
        return stored({ ...works, ...priceReset() });
      },
      { jobType: HOT_WATER, scopeDescription: '', ...deposit },
    ],
    [
      'the quote wizard, its price in pricingDetails',
      () => {
        const data = {
          jobType: HOT_WATER,
          pricingDetails: { ...priceFields, ...deposit },
        } as QuoteWorkflowData;
        return stored({ ...data, ...priceCleared(data) }).pricingDetails;
      },
      deposit,
    ],
  ])('%s: every price field goes, the deposit stays', (_case, reset, left) => {
    expect(reset()).toEqual(left);
  });
});
