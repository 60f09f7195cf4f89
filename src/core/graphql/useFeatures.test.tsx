/*
 * Checks how useFeatures answers flag lookups while loading, after a failure and with a filled
 * cache. setUp gives each test its own cache and client over a scripted link, then returns the
 * link's helpers together with the rendered hook, so a test can read the result and count
 * requests. Assertions made straight after setUp see the state before the network answers; those
 * inside or after waitFor see its outcome.
 */
import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createScriptedLink, type Script } from '../../../test/scriptedLink';
import { alertsQueue, NETWORK_FAILURE_MESSAGE } from '../alertsQueue';
import type { Feature } from '../types';
import { createGraphQLCache } from './createGraphQLCache';
import { features as featuresQuery } from './features';
import { useFeatures } from './useFeatures';

const FLAG = 'siteInspectionEnoughInformation';
const flags = (list: Omit<Feature, '__typename'>[]) => ({
  features: {
    __typename: 'FeaturesResponse',
    features: list.map((flag) => ({ __typename: 'Feature', ...flag })),
  },
});

function setUp(script: Script, cached?: ReturnType<typeof flags>) {
  const scripted = createScriptedLink(script);
  const cache = createGraphQLCache();
  // Seeding comes before the hook renders, so its first render can already read the flags; without
  // cached flags it starts with no data.
  if (cached) cache.writeQuery({ query: featuresQuery, data: cached });
  const client = new ApolloClient({ cache, link: scripted.link, devtools: { enabled: false } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return { ...scripted, ...renderHook(() => useFeatures(), { wrapper }) };
}

afterEach(() => jest.restoreAllMocks());

describe('useFeatures', () => {
  it('counts a flag as off until the flags arrive, then finds the enabled entry of the name', async () => {
    // Two entries share the name and the disabled one comes first, so a lookup that stopped at the
    // first matching name would miss the enabled one. The hook tests name and enabled together and
    // moves on to the second.
    const { result } = setUp(() => ({
      data: flags([
        { name: FLAG, enabled: false },
        { name: FLAG, enabled: true },
        { name: 'other', enabled: false },
      ]),
    }));
    expect(result.current.loading).toBe(true);
    expect(result.current.features).toBeUndefined();
    expect(result.current.isFeatureEnabled(FLAG)).toBeUndefined();

    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.isFeatureEnabled(FLAG)).toMatchObject({ name: FLAG, enabled: true });
    expect(result.current.isFeatureEnabled('other')).toBeUndefined();
    expect(result.current.isFeatureEnabled('unknown')).toBeUndefined();
  });

  it('counts every flag as off after the flags query fails, with the alert of the client', async () => {
    jest.spyOn(alertsQueue, 'addError');
    const { result } = setUp(() => new Error('Network request failed'));
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.isFeatureEnabled(FLAG)).toBeUndefined();
    expect(alertsQueue.addError).toHaveBeenCalledWith(NETWORK_FAILURE_MESSAGE);
  });

  it('answers from the cache at once and refreshes from the network behind it', async () => {
    const { result, count } = setUp(
      () => ({ data: flags([{ name: FLAG, enabled: false }]) }),
      flags([{ name: FLAG, enabled: true }]),
    );
    // The cached entry with enabled true answers first; the scripted entry with enabled false then
    // replaces it after one request, and the lookup turns undefined.
    expect(result.current.isFeatureEnabled(FLAG)).toBeTruthy();
    await waitFor(() => expect(result.current.isFeatureEnabled(FLAG)).toBeUndefined());
    expect(count('features')).toBe(1);
  });
});
