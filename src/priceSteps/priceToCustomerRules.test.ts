/*
 * Checks the price steps' rules as plain functions, with no screen drawn: what a latest-pricing
 * answer writes, what is still owed, and when each step counts as complete. One server fixture
 * feeds the merge cases, and small records built by current feed the completion cases.
 */
import type { CurrentWorkflow } from '../workflow';
import { isJobCostCompleteTest, isPricingDetailsCompleteTest } from './completionTests';
import { amountOutstanding, mergeLatestPricing } from './priceToCustomerRules';

/**
 * The amounts agree with each other: 12000 for the first hour plus 3 further hours at 9000 gives
 * the labour cost of 39000, and 81000 of material brings the contractor cost to 120000.
 */
const server = {
  __typename: 'JobDetails',
  hourlyRate: 9000,
  hours: 4,
  initialHourlyRate: 12000,
  materialCostExGst: 81000,
  labourCostExGst: 39000,
  contractorCostExGst: 120000,
  customerFullPriceIncGst: 170000,
  customerPriceIncGst: 170000,
  minMarginRate: 0.2,
  priceChangeReason: 'Server reason',
  fallbackMinMarginRateUsed: false,
  paidIncGst: 5000,
};
/**
 * The merge drops __typename before writing, so the expected values must lack it too.
 */
const { __typename: _type, ...serverFields } = server;
const answer = (jobPriceUpdatedRemotely: boolean, initiatedOnUserAction: boolean) => ({
  jobPriceUpdatedRemotely,
  latestPricing: server,
  customFlags: { initiatedOnUserAction },
});

describe('merging the latest pricing', () => {
  it.each([
    ['on focus', false],
    ['on "Fetch Price"', true],
  ])('without a remote change refreshes only the deposit paid %s', (_case, onUserAction) => {
    // The result is the write alone, not the merged record, so the stored price of 100 does not
    // appear in it.
    expect(
      mergeLatestPricing({ customerPriceIncGst: 100, paidIncGst: 0 }, answer(false, onUserAction)),
    ).toEqual({
      paidIncGst: 5000,
    });
  });

  it('on "Fetch Price" with a remote change takes the server values over the entered ones', () => {
    const entered = { customerPriceIncGst: 150000, priceChangeReason: 'Mine', priceChangeRequired: false };
    // The stored No turns into true, since a remote change is itself a price change, and the typed
    // reason gives way to the server's.
    expect(mergeLatestPricing(entered, answer(true, true))).toEqual({
      ...serverFields,
      priceChangeRequired: true,
    });
  });

  // Reason and price are judged separately. A stored price of 0 counts as not entered, so the
  // server's prices come in; a stored 150000 keeps out the whole group of server prices, not just
  // the customer price, while the deposit is still refreshed.
  it.each([
    ['nothing entered: every server field', {}, { ...serverFields, priceChangeRequired: true }],
    [
      'a typed reason: the reason stays, the prices come',
      { priceChangeReason: 'Mine', customerPriceIncGst: 0 },
      (({ priceChangeReason: _r, ...rest }) => ({ ...rest, priceChangeRequired: true }))(serverFields),
    ],
    [
      'an entered price: only the reason and the deposit',
      { customerPriceIncGst: 150000 },
      { paidIncGst: 5000, priceChangeRequired: true, priceChangeReason: 'Server reason' },
    ],
    [
      'both entered: only the deposit',
      { customerPriceIncGst: 150000, priceChangeReason: 'Mine' },
      { paidIncGst: 5000, priceChangeRequired: true },
    ],
  ])('on focus with a remote change fills what is not entered: %s', (_case, stored, expected) => {
    expect(mergeLatestPricing(stored, answer(true, false))).toEqual(expected);
  });
});

describe('amount outstanding', () => {
  // Each case is measured against a quote of 100000, so 5000 paid leaves 95000, whatever new price
  // the record holds.
  it.each([
    ['no change: the quoted price less the deposit', { paidIncGst: 5000 }, 95000],
    ['nothing paid', {}, 100000],
    [
      'a change with an entered price: still the quoted price',
      { priceChangeRequired: true, customerPriceIncGst: 120000, paidIncGst: 5000 },
      95000,
    ],
    ['a change priced at 0: the quoted price', { priceChangeRequired: true, customerPriceIncGst: 0 }, 100000],
    [
      'an entered price without a change',
      { priceChangeRequired: false, customerPriceIncGst: 120000 },
      100000,
    ],
  ])('%s', (_case, pricing, expected) => {
    expect(amountOutstanding(pricing, 100000)).toBe(expected);
  });
});

/**
 * Builds just the fields the completion tests read, hence the cast through unknown. The Job Cost
 * cases leave fixedPrice at its default because that test never reads it.
 */
const current = (pricingDetails: object | undefined, fixedPrice = true) =>
  ({
    workflow: { pricingDetails },
    tradieAllocation: { jobDetails: { quoteDetails: { fixedPrice } } },
  }) as unknown as CurrentWorkflow;

describe('Price to Customer completion', () => {
  const priced = { priceChangeRequired: true, contractorCostExGst: 100, customerPriceIncGst: 200 };
  // The same priced record fails in both modes until the missing piece is added: a reason for
  // fixed price, a rate for hourly.
  it.each([
    ['unanswered', undefined, true, false],
    ['"No"', { priceChangeRequired: false }, true, true],
    ['fixed price without a reason', priced, true, false],
    ['fixed price with a reason', { ...priced, priceChangeReason: 'More pipe' }, true, true],
    [
      'fixed price with no customer price',
      { ...priced, priceChangeReason: 'x', customerPriceIncGst: null },
      true,
      false,
    ],
    ['hourly without a rate', priced, false, false],
    ['hourly with a rate and no reason', { ...priced, hourlyRate: 9000 }, false, true],
  ])('%s', (_case, pricing, fixedPrice, complete) => {
    expect(isPricingDetailsCompleteTest(current(pricing, fixedPrice))).toBe(complete);
  });
});

describe('Job Cost completion', () => {
  // A cost of 0 fails even with isComplete true, as does a null customer price.
  it.each([
    ['complete and priced', { isComplete: true, contractorCostExGst: 100, customerPriceIncGst: 200 }, true],
    ['a zero cost', { isComplete: true, contractorCostExGst: 0, customerPriceIncGst: 0 }, false],
    [
      'Continue not pressed',
      { isComplete: false, contractorCostExGst: 100, customerPriceIncGst: 200 },
      false,
    ],
    ['over the cap', { isComplete: true, contractorCostExGst: 100, customerPriceIncGst: null }, false],
    ['no record', undefined, false],
  ])('%s', (_case, pricing, complete) => {
    expect(isJobCostCompleteTest(current(pricing))).toBe(complete);
  });
});
