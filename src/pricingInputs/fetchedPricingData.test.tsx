/*
 * Checks how margin rows and discounts reach a wrapped component, with scripted query answers in
 * place of a server. A wrapper is built around a probe component, rendered through the pricing
 * harness, and judged on two sides: the requests that went out and the props the probe received.
 * The probe's first props show the state before an answer, its last ones the state after it. One
 * test drives the useMarginRates hook directly, because there it matters when the query date is
 * taken.
 */
import { renderHook, act } from '@testing-library/react-native';
import { ApolloProvider } from '@apollo/client/react';
import React, { type ReactNode } from 'react';
import {
  SENIORS,
  WINTER,
  createPricingClient,
  pricingScript,
  renderPriced,
  staticRow,
  tier,
} from '../../test/pricingHarness';
import { alertsQueue } from '../core/alertsQueue';
import { useMarginRates } from './useMarginRates';
import { withFetchedDiscounts, type DiscountProps } from './withFetchedDiscounts';
import { withFetchedMarginRates, type MarginRateProps } from './withFetchedMarginRates';

/**
 * Stands in for a real price input and records the props of each render, so a test can compare the
 * first render, still without data, with the latest. last() needs at least one render to have
 * happened and throws otherwise.
 */
function probe<P extends object>() {
  const seen = jest.fn<void, [P]>();
  function Probe(props: P) {
    seen(props);
    return null;
  }
  return { seen, Probe, last: () => seen.mock.calls[seen.mock.calls.length - 1]![0] };
}
const marginProbe = () => probe<MarginRateProps & { own?: string }>();
const discountProbe = () => probe<DiscountProps>();

const ROWS = [staticRow('11', 0.2), staticRow('12', 0.3, 'electrical')];
const TIERS = [tier(0, 0, 50000, 0.3), tier(1, 50000, null, 0.2)];
/**
 * The keys expected below follow from these rows: the static ids join to 11:12, and each tier's
 * index and rate join to 0-0.3:1-0.2.
 */
const world = pricingScript({ staticRows: ROWS, tiers: TIERS, discounts: [SENIORS, WINTER] });

// Some tests spy on the shared alertsQueue; unless the spy is removed, its recorded calls would
// carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('withFetchedMarginRates', () => {
  // Only the tiered request carries a query date. It comes from the real clock here, so the table
  // accepts any string and the next test checks its form.
  it.each([
    [
      'static rows, with the trade company',
      'static',
      'tc-1',
      'tradeCompanyMarginRates',
      { tradeCompanyMarginRatesRequest: { lead: 'HOMECARE', tradeCompanyId: 'tc-1' } },
      '11:12',
    ],
    [
      'static rows, no trade company: the key is left out',
      'static',
      null,
      'tradeCompanyMarginRates',
      { tradeCompanyMarginRatesRequest: { lead: 'HOMECARE' } },
      '11:12',
    ],
    [
      'tiered rows',
      'variable',
      'tc-1',
      'variableMarginRates',
      {
        variableMarginRatesRequest: {
          lead: 'HOMECARE',
          queryDate: expect.any(String),
          tradeCompanyId: 'tc-1',
        },
      },
      '0-0.3:1-0.2',
    ],
  ])('fetches %s once when first shown', async (_case, marginType, company, operation, variables, key) => {
    const { seen, Probe, last } = marginProbe();
    const Wrapped = withFetchedMarginRates(Probe, 'HOMECARE', company, undefined, marginType);
    const view = await renderPriced(world, <Wrapped />);
    // The first render comes before any answer: the rows and key are empty, while the margin type
    // is already passed.
    expect(seen.mock.calls[0]![0]).toMatchObject({ marginRates: [], marginType, marginRatesKey: '' });
    expect(view.requests).toEqual([{ operationName: operation, variables }]);
    expect(last().marginType).toBe(marginType);
    expect(last().marginRatesKey).toBe(key);
    expect(last().marginRates).toHaveLength(2);

    // Wrapped is still the same component, so this redraws the mounted one and must not send a
    // second request.
    await view.rerender(<Wrapped />);
    expect(view.requests).toHaveLength(1);
  });

  it('sends the tiered query date as an ISO 8601 UTC moment', async () => {
    const { Probe } = marginProbe();
    const Wrapped = withFetchedMarginRates(Probe, 'FIXITNOW', null, [], 'variable');
    const view = await renderPriced(world, <Wrapped />);
    const { queryDate } = view.requests[0]!.variables.variableMarginRatesRequest as { queryDate: string };
    // Only text already in the toISOString form survives the round trip: 2026-03-01 alone would
    // come back as 2026-03-01T00:00:00.000Z and fail.
    expect(new Date(queryDate).toISOString()).toBe(queryDate);
  });

  it('uses preset rows unchanged: no query, and the key stays empty', async () => {
    const { Probe, last } = marginProbe();
    const preset = [staticRow('31', 0.1)];
    const Wrapped = withFetchedMarginRates(Probe, 'HOMECARE', 'tc-1', preset, 'static');
    const view = await renderPriced(world, <Wrapped />);
    expect(view.requests).toEqual([]);
    // Checks identity, not equality: the caller's own array is handed on, not a copy.
    expect(last().marginRates).toBe(preset);
    expect(last().marginRatesKey).toBe('');
  });

  it('fetches nothing without a lead code', async () => {
    const { Probe, last } = marginProbe();
    const Wrapped = withFetchedMarginRates(Probe, null, 'tc-1', null, 'static');
    const view = await renderPriced(world, <Wrapped />);
    expect(view.requests).toEqual([]);
    expect(last().marginRates).toEqual([]);
  });

  it('lets the wrapped component keep its own property of the same name', async () => {
    const { Probe, last } = marginProbe();
    const Wrapped = withFetchedMarginRates(Probe, 'HOMECARE', null, null, 'static');
    await renderPriced(world, <Wrapped marginRatesKey="mine" own="kept" />);
    // The caller's properties win over the fetched ones: the key stays 'mine' although the rows
    // that arrived would give 11:12.
    expect(last()).toMatchObject({ marginRatesKey: 'mine', own: 'kept', marginType: 'static' });
  });

  it.each([
    ['a failed query', () => new Error('Network request failed'), 'static'],
    ['another margin type (its rows are never used)', world, 'fixed'],
  ])('leaves the rows empty after %s, and tells the user nothing', async (_case, script, marginType) => {
    jest.spyOn(alertsQueue, 'addError');
    const { Probe, last } = marginProbe();
    const Wrapped = withFetchedMarginRates(Probe, 'HOMECARE', null, null, marginType);
    const view = await renderPriced(script, <Wrapped />);
    // Both cases do send the static query, so the empty rows come from the failure or from the
    // unused type, not from a skipped request.
    expect(view.count('tradeCompanyMarginRates')).toBe(1);
    expect(last()).toMatchObject({ marginRates: [], marginRatesKey: '' });
    expect(alertsQueue.addError).not.toHaveBeenCalled();
  });
});

describe('useMarginRates', () => {
  it('keeps the query date it took first for the life of the component', async () => {
    // A fixed clock makes the date exact. The first fetch takes 09:00; if the hook read the clock
    // again at 10:00, the variables would differ, miss the cache and add a second request.
    jest.useFakeTimers({ now: new Date('2026-03-01T09:00:00.000Z') });
    try {
      const { client, requests } = createPricingClient(world);
      const wrapper = ({ children }: { children: ReactNode }) => (
        <ApolloProvider client={client}>{children}</ApolloProvider>
      );
      const { result, rerender } = renderHook(
        () => useMarginRates({ leadCode: 'FIXITNOW', marginType: 'variable', tradeCompanyId: null }),
        { wrapper },
      );
      await act(async () => result.current.getMarginRates());
      jest.setSystemTime(new Date('2026-03-01T10:00:00.000Z'));
      rerender({});
      await act(async () => result.current.getMarginRates());
      // The same variables are answered from the cache: a new date would have been sent.
      expect(requests.map((request) => request.variables)).toEqual([
        { variableMarginRatesRequest: { lead: 'FIXITNOW', queryDate: '2026-03-01T09:00:00.000Z' } },
      ]);
      expect(result.current.marginRatesKey).toBe('0-0.3:1-0.2');
    } finally {
      // Done in finally so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});

describe('withFetchedDiscounts', () => {
  it('fetches the lead and client company discounts from the server every time it is shown', async () => {
    const { seen, Probe, last } = discountProbe();
    const Wrapped = withFetchedDiscounts(Probe, { lead: 'HOMECARE', clientCompanyId: 'cc-1' });
    const view = await renderPriced(world, <Wrapped />);
    // Until the answer comes there is an empty list and no key, which differs from the empty key
    // of an answer without discounts.
    expect(seen.mock.calls[0]![0]).toEqual({ discounts: [] });
    expect(view.requests).toEqual([
      {
        operationName: 'getActiveDiscounts',
        variables: { getDiscountsRequest: { leads: ['HOMECARE'], clientCompanyId: 'cc-1' } },
      },
    ]);
    expect(last().discounts!.map((d) => d.id)).toEqual(['d-1', 'd-2']);
    expect(last().discountKey).toBe('d-1:d-2');

    // Shown again (a new input): asked of the server again, never answered from the cache.
    await view.rerender(<></>);
    // The empty fragment unmounted the first instance, so this mounts a new one; a plain redraw
    // would not count as being shown again.
    await view.rerender(<Wrapped />);
    expect(view.count('getActiveDiscounts')).toBe(2);
  });

  // The two cases look alike to a reader of the list, but the key tells them apart. The re-pricing
  // keys keep undefined and an empty string distinct, so an empty answer counts as a change while
  // a failure leaves the key as it was.
  it.each([
    ['no discounts: an empty key', pricingScript({ discounts: [] }), { discounts: [], discountKey: '' }],
    ['a failure: an empty list and no key', () => new Error('Network request failed'), { discounts: [] }],
  ])('passes on %s', async (_case, script, expected) => {
    jest.spyOn(alertsQueue, 'addError');
    const { Probe, last } = discountProbe();
    const Wrapped = withFetchedDiscounts(Probe, { lead: 'HOMECARE', clientCompanyId: 'cc-1' });
    await renderPriced(script, <Wrapped />);
    expect(last()).toEqual(expected);
    expect(alertsQueue.addError).not.toHaveBeenCalled();
  });

  // The request needs both values, so either one being null or undefined is enough to hold it
  // back.
  it.each([
    ['a lead', { lead: null, clientCompanyId: 'cc-1' }],
    ['a client company', { lead: 'HOMECARE', clientCompanyId: undefined }],
  ])('fetches nothing without %s', async (_case, source) => {
    const { Probe } = discountProbe();
    const Wrapped = withFetchedDiscounts(Probe, source);
    const view = await renderPriced(world, <Wrapped />);
    expect(view.requests).toEqual([]);
  });
});
