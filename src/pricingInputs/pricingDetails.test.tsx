/*
 * Checks pricing on the device and pricing fetched from the server for one trade allocation. The
 * fixtures build an allocation whose defaults price normally, so a case overrides just the part it
 * is about, and amounts are in cents. `usePricingDetails` is compared with complete outcomes built
 * by `priced` and `refused`. `useLatestPricingDetails` runs against an Apollo client fed either by
 * a script that answers with `latest` or by a held link, which keeps requests in flight so that
 * loading and overlapping calls can be observed. In both setups the answers are read from the
 * `onCompleted` mock.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { Observable, type Observer } from 'rxjs';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { createPricingClient } from '../../test/pricingHarness';
import type { Script } from '../../test/scriptedLink';
import { alertsQueue } from '../core/alertsQueue';
import { createGraphQLCache } from '../core/graphql/createGraphQLCache';
import type { FinancialConfig, TradeAllocation } from '../core/types';
import { DEFAULT_PRICING } from '../pricing';
import { useLatestPricingDetails, usePricingDetails } from '.';

/**
 * The fee of 9900 includes GST, so it enters a price as 9900 / 1.1 = 9000. The cap of 50000 leaves
 * room for the usual charge of 23100.
 */
const DEFAULT_CONFIG: FinancialConfig = {
  code: 'default',
  maxPriceToCustomerIncGst: 50000,
  quoteBaseCostIncGst: 9900,
};

/**
 * The defaults make the margin row match the job: `rowCompany` equals the trade company's id and
 * `rowCategory` equals the job's category, which gives the 20 % rate. Overriding either one forces
 * the fallback rate. An override of null is kept, since destructuring defaults replace undefined
 * alone; that is how a job without a quoted price is built.
 */
function allocation({
  maxPrice = null as number | null,
  financialConfig = [DEFAULT_CONFIG] as FinancialConfig[],
  jobTypeConfig = 'default',
  rowCompany = 'tc-1',
  rowCategory = 'plumbing',
  quotedPrice = 165000 as number | null,
} = {}): TradeAllocation {
  // `calloutCost` counts twice in the expectations: it is added to the contractor's cost (10000 +
  // 8000 = 18000), and it stands in for a missing call-out fee: (10000 × 1.2 + 8000) × 1.1 =
  // 22000.
  return {
    __typename: 'CurrentTradeAllocation',
    id: 'ta-5',
    calloutCost: 8000,
    trade: { __typename: 'Tradie', tradeCompany: { __typename: 'TradeCompany', id: 'tc-1' } },
    jobDetails: {
      approvalAmount: 55000,
      lead: { code: 'HOMECARE', financialConfig },
      type: { code: 'QWHWS', maxPrice, financialConfig: jobTypeConfig },
      category: { code: 'plumbing' },
      services: [{ code: 'plumbing-general', name: 'General plumbing' }],
      marginRates: [
        {
          id: 'mr-1',
          rate: 0.2,
          lead: { code: 'HOMECARE' },
          tradeCompany: { id: rowCompany },
          category: { code: rowCategory },
        },
      ],
      quoteDetails: { customerPriceIncGst: quotedPrice },
    },
  };
}

/**
 * The outcome for a cost of 10000. Cases at the fallback rate override the charge, the rate and
 * the flag but leave `priceToDisplay` alone, because the display price uses 15 % whichever margin
 * row matches.
 */
const priced = (overrides: object = {}) => ({
  contractorCostExGst: 18000,
  contractorCostOnsiteAdditionalExGst: 10000,
  customerFullPriceIncGst: 23100,
  customerPriceIncGst: 23100,
  discount: null,
  fallbackMinMarginRateUsed: false,
  minMarginRate: 0.2,
  priceChangeRequired: true,
  priceChangeReason: 'Onsite Costs Added',
  priceToDisplay: 12650,
  ...overrides,
});

/**
 * A refusal keeps the contractor's costs but nulls the prices and the rate, and puts the charge
 * that broke the cap in `discountedValueIncGst`. The default `contractor` fits a cost of 10000;
 * another cost needs its own pair, such as 800000 + 8000 = 808000.
 */
const refused = (cap: string, discountedValueIncGst: number, contractor = { ex: 18000, onsite: 10000 }) => ({
  error: { message: `Total price cannot be more than ${cap}`, discountedValueIncGst },
  result: {
    contractorCostExGst: contractor.ex,
    contractorCostOnsiteAdditionalExGst: contractor.onsite,
    customerFullPriceIncGst: null,
    customerPriceIncGst: null,
    discount: null,
    fallbackMinMarginRateUsed: null,
    minMarginRate: null,
    priceChangeRequired: false,
    priceChangeReason: null,
    priceToDisplay: null,
  },
});

describe('usePricingDetails', () => {
  it("gives the job's pre-approved limit", () => {
    const { result } = renderHook(() => usePricingDetails(allocation()));
    expect(result.current.approvalAmount).toBe(55000);
  });

  // The cap is inclusive: 23100 passes a maximum of 23100 and fails one of 23099. A job type
  // maximum of 20000 refuses even though the configuration allows 50000. In the `special` case the
  // fee still comes from the first configuration; with the fee of 5500 the charge would be (12000
  // + 5000) × 1.1 = 18700 instead of 23100. With no cap configured, 800000 gives (960000 + 9000) ×
  // 1.1 = 1065900, above the limit of 1000000.
  it.each([
    ['no cost', allocation(), null, { error: null, result: DEFAULT_PRICING }],
    ['a cost of 0', allocation(), 0, { error: null, result: DEFAULT_PRICING }],
    // 10000 + 20 % + the $99 fee less GST (9000), with GST: 23100; displayed at 15 %: 12650.
    ["a cost within the lead's cap", allocation(), 10000, { error: null, result: priced() }],
    // The cap is held against the larger of the display price (12650) and the charge (23100).
    [
      "a charged price equal to the job type's maximum",
      allocation({ maxPrice: 23100 }),
      10000,
      { error: null, result: priced() },
    ],
    ['a charged price one cent above it', allocation({ maxPrice: 23099 }), 10000, refused('$230.99', 23100)],
    [
      'a display price within the cap and a charge above it',
      allocation({ maxPrice: 20000 }),
      10000,
      refused('$200.00', 23100),
    ],
    [
      "the cap of the job type's configuration, the fee of the first",
      allocation({
        financialConfig: [
          DEFAULT_CONFIG,
          { code: 'special', maxPriceToCustomerIncGst: 12000, quoteBaseCostIncGst: 5500 },
        ],
        jobTypeConfig: 'special',
      }),
      10000,
      refused('$120.00', 23100),
    ],
    [
      'no cap anywhere: 1000000 cents',
      allocation({ financialConfig: [{ code: 'default', quoteBaseCostIncGst: 9900 }] }),
      800000,
      refused('$10,000.00', 1065900, { ex: 808000, onsite: 800000 }),
    ],
    [
      "no call-out fee: the allocation's call-out cost instead",
      allocation({ financialConfig: [{ code: 'default', maxPriceToCustomerIncGst: 50000 }] }),
      10000,
      { error: null, result: priced({ customerFullPriceIncGst: 22000, customerPriceIncGst: 22000 }) },
    ],
    [
      'a margin row of another trade company: the fallback rate',
      allocation({ rowCompany: 'tc-2' }),
      10000,
      {
        error: null,
        result: priced({
          customerFullPriceIncGst: 22600,
          customerPriceIncGst: 22600,
          minMarginRate: 0.15,
          fallbackMinMarginRateUsed: true,
        }),
      },
    ],
    [
      'a margin row of another category: the fallback rate',
      allocation({ rowCategory: 'electrical' }),
      10000,
      {
        error: null,
        result: priced({
          customerFullPriceIncGst: 22600,
          customerPriceIncGst: 22600,
          minMarginRate: 0.15,
          fallbackMinMarginRateUsed: true,
        }),
      },
    ],
  ])('prices %s', (_case, tradieAllocation, cost, expected) => {
    const { result } = renderHook(() => usePricingDetails(tradieAllocation));
    // `toEqual` tells null from a missing value, so the nulls listed in `refused` must really be
    // in the result.
    expect(result.current.getPricingDetails(cost)).toEqual(expected);
  });
});

/**
 * The nesting follows the path the hook reads, `tradieAllocation.tradieAllocation.jobDetails`; a
 * change to one level would make the hook report no latest pricing.
 */
const latest = (customerPriceIncGst: number | null) => ({
  data: {
    tradieAllocation: {
      __typename: 'TradieAllocationResponse',
      tradieAllocation: {
        __typename: 'CurrentTradeAllocation',
        jobDetails: {
          __typename: 'JobDetails',
          hourlyRate: 9000,
          hours: 4,
          initialHourlyRate: 12000,
          materialCostExGst: 81000,
          labourCostExGst: 39000,
          contractorCostExGst: 120000,
          customerFullPriceIncGst: customerPriceIncGst,
          customerPriceIncGst,
          minMarginRate: 0.2,
          priceChangeReason: null,
          fallbackMinMarginRateUsed: false,
          paidIncGst: 0,
        },
      },
    },
  },
});

/** A link that holds every request until the test releases them with one answer. */
function heldLink() {
  const waiting: Observer<ApolloLink.Result>[] = [];
  const link = new ApolloLink(
    () =>
      new Observable<ApolloLink.Result>((observer) => {
        // Nothing is emitted on subscription, so the request stays in flight until `release`.
        waiting.push(observer);
      }),
  );
  return {
    link,
    release(answer: ApolloLink.Result | Error) {
      // `splice(0)` empties the list as it hands the observers over, so a second `release` cannot
      // answer the same requests again. An observer whose request was dropped in the meantime
      // ignores the answer.
      for (const observer of waiting.splice(0)) {
        // An error already ends an observable, so `complete` belongs to the success branch alone.
        if (answer instanceof Error) observer.error(answer);
        else {
          observer.next(answer);
          observer.complete();
        }
      }
    },
  };
}

/**
 * Takes a script when the requests matter and a link when the timing does. With a link, `requests`
 * is a fixed empty array that records nothing, so assertions on it need a script.
 */
function latestPricing(script: Script | ApolloLink, tradieAllocation = allocation()) {
  const scripted =
    script instanceof ApolloLink
      ? {
          client: new ApolloClient({
            cache: createGraphQLCache(),
            link: script,
            devtools: { enabled: false },
          }),
          requests: [],
        }
      : createPricingClient(script);
  const onCompleted = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={scripted.client}>{children}</ApolloProvider>
  );
  // Passing just `onCompleted` leaves the hook's own query options in force; they are spread
  // before the caller's, so a `fetchPolicy` given here would replace `network-only`.
  const hook = renderHook(() => useLatestPricingDetails(tradieAllocation, { onCompleted }), { wrapper });
  return { ...scripted, ...hook, onCompleted };
}

describe('useLatestPricingDetails', () => {
  it('asks nothing until called, then the server every time', async () => {
    const { result, requests, onCompleted } = latestPricing(() => latest(165000));
    expect(requests).toEqual([]);
    await act(async () => result.current.fetchLatestPricing({ initiatedOnUserAction: false }));
    // The first answer has already arrived by now, so a second request shows that the cache did
    // not serve this call. The flags differ between the calls yet the recorded variables are the
    // same: flags stay on the client.
    await act(async () => result.current.fetchLatestPricing({ initiatedOnUserAction: true }));
    expect(requests).toEqual([
      {
        operationName: 'jobPricingDetails',
        variables: { tradieAllocationRequest: { tradieAllocationId: 'ta-5' } },
      },
      {
        operationName: 'jobPricingDetails',
        variables: { tradieAllocationRequest: { tradieAllocationId: 'ta-5' } },
      },
    ]);
    expect(onCompleted).toHaveBeenCalledTimes(2);
    expect(onCompleted.mock.calls[1]![0]).toMatchObject({
      customFlags: { initiatedOnUserAction: true },
      latestPricing: { customerPriceIncGst: 165000, paidIncGst: 0, labourCostExGst: 39000 },
    });
  });

  // A change needs a numeric, non-zero price that differs from the quoted one. A missing quote
  // differs from any such number, so 170000 against null counts as a change.
  it.each([
    ['a latest price of 0', false, 0, 165000],
    ['no latest price', false, null, 165000],
    ['the quoted price', false, 165000, 165000],
    ['another price', true, 170000, 165000],
    ['a price on a job quoted at nothing', true, 170000, null],
  ])('counts %s as a remote change: %p', async (_case, changed, price, quoted) => {
    const { result, onCompleted } = latestPricing(() => latest(price), allocation({ quotedPrice: quoted }));
    await act(async () => result.current.fetchLatestPricing({ initiatedOnUserAction: true }));
    expect(onCompleted).toHaveBeenCalledWith(
      expect.objectContaining({
        jobPriceUpdatedRemotely: changed,
        customFlags: { initiatedOnUserAction: true },
      }),
    );
  });

  // A null allocation is still a successful answer, so `onCompleted` runs, and the hook turns the
  // null into an undefined `latestPricing`.
  it('answers an allocation the server no longer has with no latest pricing', async () => {
    const { result, onCompleted } = latestPricing(() => ({
      data: { tradieAllocation: { __typename: 'TradieAllocationResponse', tradieAllocation: null } },
    }));
    await act(async () => result.current.fetchLatestPricing());
    expect(onCompleted).toHaveBeenCalledWith({
      jobPriceUpdatedRemotely: false,
      latestPricing: undefined,
      customFlags: undefined,
    });
  });

  it('hands every answer the flags of the most recent call', async () => {
    const held = heldLink();
    const { result, onCompleted } = latestPricing(held.link);
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    // The promise is stored rather than awaited, because it cannot settle before the link is
    // released.
    act(() => {
      first = result.current.fetchLatestPricing({ initiatedOnUserAction: false });
    });
    act(() => {
      second = result.current.fetchLatestPricing({ initiatedOnUserAction: true });
    });
    await act(async () => {
      held.release(latest(170000));
      // Awaiting both is possible because `fetchLatestPricing` turns a rejected run into a plain
      // undefined. The replaced run ends that way, without reaching `onCompleted`.
      await Promise.all([first, second]);
    });
    // The newer run replaces the one in flight: one answer, with the newer flags.
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // The flags are read from a ref when the answer arrives, not captured when the call is made.
    expect(onCompleted.mock.calls[0]![0]).toMatchObject({
      jobPriceUpdatedRemotely: true,
      customFlags: { initiatedOnUserAction: true },
    });
  });

  it('is loading while a run is in flight and keeps a failure in error without an alert', async () => {
    // The spy has to be in place before the hook runs, or the last assertion would have no calls
    // to inspect.
    jest.spyOn(alertsQueue, 'addError');
    const held = heldLink();
    const { result, onCompleted } = latestPricing(held.link);
    expect(result.current.loading).toBe(false);
    let running: Promise<unknown> | undefined;
    act(() => {
      running = result.current.fetchLatestPricing();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      held.release(new Error('Network request failed'));
      // This does not throw although the request failed: the hook swallows the rejection, and the
      // failure shows up in `error` instead.
      await running;
    });
    // The error is hook state and may appear in a later render than the one in which the promise
    // settles, hence the wait.
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.loading).toBe(false);
    expect(onCompleted).not.toHaveBeenCalled();
    expect(alertsQueue.addError).not.toHaveBeenCalled();
  });
});
