/*
 * Renders the price step against a scripted GraphQL client and checks how the office's latest
 * price, the deposit and the user's own entries combine. The quote stands at 100000 cents, so a
 * server answer of 100000 means no remote change and 120000 means one. The tests follow such a
 * price through focus, reopening, an app restart and "Fetch Price", and expect it to stand until a
 * cost is typed. The last group checks the outstanding total against a shared table of cases.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { createPricingClient, pricingScript } from '../../test/pricingHarness';
import type { TradeAllocation } from '../core/types';
import { AMOUNT_OWED_CASES } from '../pricing/amountOwedTesting';
import { getStoredWorkflow } from '../workflow/storedWorkflows';
import { renderStep } from '../workflow/stepTesting';
import { allocation } from '../workflow/testing';
import { PricingDetails } from './PricingDetails';

/**
 * The job has no margin rows, so a typed cost is priced with the fallback rate. That makes local
 * results, at a rate of 0.15 with the fallback flag set, easy to tell from the server's 0.2
 * without it.
 */
const quoted = allocation('a1', {
  trade: { tradeCompany: { id: 'tc-1' } },
  jobDetails: {
    lead: { code: 'HOMECARE', marginType: 'static', financialConfig: [] },
    category: { code: 'plumbing' },
    services: [],
    quoteDetails: {
      fixedPrice: true,
      refNo: 'Q-9',
      customerPriceIncGst: 100000,
      customerFullPriceIncGst: 100000,
    },
  },
} as unknown as Partial<TradeAllocation>);

/**
 * Answers only the jobPricingDetails operation with the given price and payment, and passes any
 * other operation to the standard script. The cost, rate and reason are fixed, so tests can
 * recognise values that came from the server.
 */
function latestAnswer(customerPriceIncGst: number, paidIncGst: number) {
  const pricing = pricingScript();
  return (operation: Parameters<typeof pricing>[0]) =>
    operation.operationName === 'jobPricingDetails'
      ? {
          data: {
            tradieAllocation: {
              __typename: 'TradieAllocationResponse',
              tradieAllocation: {
                __typename: 'CurrentTradeAllocation',
                jobDetails: {
                  __typename: 'JobDetails',
                  hourlyRate: null,
                  hours: null,
                  initialHourlyRate: null,
                  materialCostExGst: null,
                  labourCostExGst: null,
                  contractorCostExGst: 90000,
                  customerFullPriceIncGst: customerPriceIncGst,
                  customerPriceIncGst,
                  minMarginRate: 0.2,
                  priceChangeReason: 'Office changed it',
                  fallbackMinMarginRateUsed: false,
                  paidIncGst,
                },
              },
            },
          },
        }
      : pricing(operation);
}

/**
 * Each call creates its own client, so no cached answer carries over when a test renders the step
 * a second time.
 */
async function show(price: number, paid: number, data: Record<string, unknown> = {}) {
  const { client } = createPricingClient(latestAnswer(price, paid));
  const wrap = (element: ReactElement) => <ApolloProvider client={client}>{element}</ApolloProvider>;
  const rendered = await renderStep(PricingDetails as ComponentType, {
    tradieAllocation: quoted,
    data,
    wrap,
  });
  return { ...rendered, pricing: () => (rendered.answers().pricingDetails ?? {}) as Record<string, unknown> };
}

describe('Price to Customer', () => {
  it('without a remote change refreshes the deposit on focus; "No" enables Continue and clears the prices', async () => {
    // The stored price of 1 differs from the quote on purpose: the total must still come from the
    // quoted 100000 less the 5000 paid, which is $950.00.
    const { pricing } = await show(100000, 5000, { pricingDetails: { customerPriceIncGst: 1 } });
    await waitFor(() => expect(pricing().paidIncGst).toBe(5000));
    expect(screen.getByTestId('text-content-depositPaid')).toHaveTextContent('$50.00');
    expect(screen.getByTestId(/^text-content-totalAmount/)).toHaveTextContent(/\$950\.00/);
    expect(screen.getByTestId('button-continue')).toBeDisabled();
    expect(screen.queryByText('Quote number: Q-9')).toBeNull();
    // The first "No" on screen belongs to the question whether the price needs adjusting.
    // Answering it clears the stored customer price and brings up the quote number.
    fireEvent.press(screen.getAllByText('No')[0]!);
    await waitFor(() =>
      expect(pricing()).toMatchObject({ priceChangeRequired: false, customerPriceIncGst: null }),
    );
    expect(screen.getByTestId('button-continue')).toBeEnabled();
    expect(screen.getByText('Quote number: Q-9')).toBeTruthy();
  });

  // The server's reason is 'Office changed it', so 'Mine' surviving shows that the refresh on
  // focus fills gaps and leaves entered text alone.
  it('a server price that differs hides the question and fills what was not entered, keeping a typed reason', async () => {
    const { pricing } = await show(120000, 0, { pricingDetails: { priceChangeReason: 'Mine' } });
    await waitFor(() => expect(pricing().priceChangeRequired).toBe(true));
    // The server's cost is taken; the shown price input then prices it by the job's margin rows.
    expect(pricing()).toMatchObject({ priceChangeReason: 'Mine', contractorCostExGst: 90000 });
    expect(screen.queryByText('Does this price need to be adjusted?')).toBeNull();
    expect(screen.getByText('Fetch Price')).toBeTruthy();
  });
});

describe('the office\'s price after a remote change', () => {
  // Pricing the cost of 90000 locally would give 90000 x 1.15 x 1.1 = 113850 before rounding, not
  // 120000. A recalculation that replaced the server's price would therefore show up in these
  // checks.
  const serverPrice = { contractorCostExGst: 90000, customerPriceIncGst: 120000, minMarginRate: 0.2, fallbackMinMarginRateUsed: false };
  const typeCost = (dollars: string) => fireEvent.changeText(screen.getByTestId('input-contractorCostEx'), dollars);
  // On the fake clock, the input's effects, the answers and every redraw after them have all run
  // before the test goes on.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Checks made after this see the final state. waitFor alone stops at the first match and would
  // miss a later effect that overwrites the price.
  const settled = () => act(() => jest.runAllTimersAsync());

  it('on focus: the server\'s price, rate and flags stand; a typed cost then prices again', async () => {
    const { pricing } = await show(120000, 0);
    await waitFor(() => expect(pricing()).toMatchObject({ priceChangeRequired: true, ...serverPrice }));
    await settled();
    expect(pricing()).toMatchObject(serverPrice);
    typeCost('500');
    await waitFor(() => expect(pricing().contractorCostExGst).toBe(50000));
    // 50000 x 1.15 x 1.1 is 63250, and the expected price is that amount taken up to the whole
    // dollar, 63300.
    expect(pricing()).toMatchObject({ customerPriceIncGst: 63300, minMarginRate: 0.15, fallbackMinMarginRateUsed: true });
  });

  it('the server\'s price still stands when the wizard is opened again before any edit', async () => {
    const first = await show(120000, 0);
    await waitFor(() => expect(first.pricing()).toMatchObject(serverPrice));
    // Taken before the unmount and handed to the second render as its starting data, which stands
    // in for reopening the wizard with the answers it left.
    const stored = first.pricing();
    first.unmount();
    const again = await show(120000, 0, { pricingDetails: stored });
    await settled();
    expect(again.pricing()).toMatchObject(serverPrice);
    typeCost('500');
    await waitFor(() => expect(again.pricing().customerPriceIncGst).toBe(63300));
  });

  it('the server\'s price still stands after an app restart before any edit; a typed cost then prices again', async () => {
    const first = await show(120000, 0);
    await waitFor(() => expect(first.pricing()).toMatchObject(serverPrice));
    // Written as when the app leaves the foreground; the device record holds the prices and the mark.
    await act(() => first.store.flush());
    // The mark is stored along with the prices. It is what lets the next start know that this cost
    // must not be priced again until the user edits it.
    expect((await getStoredWorkflow('a1'))?.data.pricingDetails).toMatchObject({ ...serverPrice, serverPricesStand: true });
    first.unmount();
    // A new store over the same device storage, opening the record as it was left.
    const again = await show(120000, 0);
    // No pricing data is passed to this render, so the values can only come from the device record
    // or the server's answer. The wait lets the loading finish before the prices are checked.
    await waitFor(() => expect(again.pricing().priceChangeRequired).toBe(true));
    await settled();
    expect(again.pricing()).toMatchObject(serverPrice);
    typeCost('500');
    await waitFor(() => expect(again.pricing()).toMatchObject({ customerPriceIncGst: 63300, minMarginRate: 0.15 }));
    // Typing a cost takes the mark away, so from then on the price follows the entered cost.
    expect(again.pricing().serverPricesStand).toBe(false);
  });

  // Unlike the refresh on focus, pressing "Fetch Price" overwrites what was entered: the typed
  // cost and its price of 63300 give way, and the reason 'Mine' becomes the office's.
  it('"Fetch Price" after an entered cost: the server\'s price, rate and flags replace it and stand', async () => {
    const { pricing } = await show(120000, 0, { pricingDetails: { priceChangeRequired: true, priceChangeReason: 'Mine' } });
    await waitFor(() => expect(pricing()).toMatchObject(serverPrice));
    typeCost('500');
    await waitFor(() => expect(pricing().customerPriceIncGst).toBe(63300));
    fireEvent.press(screen.getByText('Fetch Price'));
    await waitFor(() => expect(pricing()).toMatchObject({ ...serverPrice, priceChangeReason: 'Office changed it' }));
    await settled();
    expect(pricing()).toMatchObject(serverPrice);
    // A second edit shows that the fetched price does not lock the input; the new cost must move
    // the price off 120000.
    typeCost('600');
    await waitFor(() => expect(pricing().contractorCostExGst).toBe(60000));
    expect(pricing().customerPriceIncGst).not.toBe(120000);
  });
});

describe('"Total amount outstanding" on Price to Customer', () => {
  it.each(AMOUNT_OWED_CASES)(
    '%s, also after a new price is entered',
    async (_case, price, paid, _owed, shown) => {
      // The case's price goes into both the quote and the server's answer, so the cases with a
      // price bring no remote change that could affect the total.
      const tradieAllocation = allocation('a1', {
        ...quoted,
        jobDetails: {
          ...quoted.jobDetails,
          quoteDetails: { ...quoted.jobDetails.quoteDetails, customerPriceIncGst: price },
        },
      } as unknown as Partial<TradeAllocation>);
      // A GraphQL answer cannot hold undefined, so a missing price is sent as 0 and a missing
      // payment as null.
      const { client } = createPricingClient(latestAnswer(price ?? 0, (paid ?? null) as number));
      const wrap = (element: ReactElement) => <ApolloProvider client={client}>{element}</ApolloProvider>;
      // The entered price of 99000 is there to be ignored: the outstanding total has to match the
      // case's own price and payment.
      const data = { pricingDetails: { priceChangeRequired: true, customerPriceIncGst: 99000 } };
      await renderStep(PricingDetails as ComponentType, { tradieAllocation, data, wrap });
      await waitFor(() =>
        expect(screen.getByTestId(/^text-content-totalAmount/)).toHaveTextContent(shown, { exact: false }),
      );
    },
  );
});
