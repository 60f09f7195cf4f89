/*
 * Exercises useLiveQuery inside a tab navigator, with app state and connection driven by fakes and
 * time by Jest's fake clock. renderLive mounts the hook on the Live tab over a scripted link and
 * returns helpers that change tab or app state and let answers arrive. Many tests read the request
 * count as a baseline, cause an event and compare, so an extra or missing request shows. Each
 * render of LiveScreen stores its result in latest and its flags in seen, which beforeEach
 * empties. Fake timers must be installed before rendering, because polling starts on mount.
 */
import { ApolloClient, ApolloLink, gql } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Observable } from 'rxjs';
import { createScriptedLink, type Script } from '../../../test/scriptedLink';
import { appStateFake } from '../../platform/appState/fake';
import { networkFake } from '../../platform/network/fake';
import { alertsQueue, NETWORK_FAILURE_MESSAGE } from '../alertsQueue';
import { createGraphQLCache } from './createGraphQLCache';
import { useLiveQuery, type LiveQueryOptions, type LiveQueryResult } from './useLiveQuery';

const tradieQuery = gql`
  query tradie {
    tradie {
      id
      userDetails {
        name
      }
    }
  }
`;

const answer =
  (name: string): Script =>
  () => ({
    data: { tradie: { __typename: 'Tradie', id: 't1', userDetails: { __typename: 'UserDetails', name } } },
  });

type TabParams = { Live: undefined; Other: undefined };
const Tab = createBottomTabNavigator<TabParams>();

type TradieAnswer = { tradie: { userDetails: { name: string } } };
/**
 * The hook's result from the latest render, so tests can call refetch or stopPolling from outside
 * the component. Read it after act, when the render is done.
 */
let latest: LiveQueryResult<TradieAnswer>;
// The flags seen at each render, for checking what a screen would draw between answers.
let seen: { loading: boolean; refetching: boolean }[] = [];

function LiveScreen({ options }: { options: LiveQueryOptions }) {
  latest = useLiveQuery<TradieAnswer>(tradieQuery, options);
  seen.push({ loading: latest.loading, refetching: latest.refetching });
  return <Text testID="name">{latest.data?.tradie.userDetails.name ?? ''}</Text>;
}

// With latency, answers arrive that long after the request, as on a real network, so in-flight
// states render.
const slowLink = (latencyMs: number) =>
  new ApolloLink(
    (operation, forward) =>
      new Observable<ApolloLink.Result>((observer) => {
        let inner: { unsubscribe: () => void } | undefined;
        const timer = setTimeout(() => {
          inner = forward(operation).subscribe(observer);
        }, latencyMs);
        // Before the delay ends, clearing the timer means the operation is never forwarded and
        // inner is still unset; afterwards the inner subscription is what has to be ended.
        return () => {
          clearTimeout(timer);
          inner?.unsubscribe();
        };
      }),
  );

/**
 * With latencyMs at 0 the scripted link is used directly, and the mount request and the focus
 * refetch count as two; with a delay they overlap and can share one request.
 */
async function renderLive(options: LiveQueryOptions = {}, script: Script = answer('Sam'), latencyMs = 0) {
  const scripted = createScriptedLink(script);
  const client = new ApolloClient({
    cache: createGraphQLCache(),
    link: latencyMs ? ApolloLink.from([slowLink(latencyMs), scripted.link]) : scripted.link,
    devtools: { enabled: false },
  });
  const navigation = createNavigationContainerRef<TabParams>();
  render(
    <ApolloProvider client={client}>
      <NavigationContainer ref={navigation}>
        <Tab.Navigator>
          <Tab.Screen name="Live">{() => <LiveScreen options={options} />}</Tab.Screen>
          <Tab.Screen name="Other">{() => <Text>other</Text>}</Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>
    </ApolloProvider>,
  );
  // Even with 0 ms this runs timers already due and pending promise callbacks, so the first answer
  // is rendered when renderLive returns.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(latencyMs);
  });
  const goTo = async (tab: keyof TabParams) =>
    act(async () => {
      navigation.navigate(tab);
      await jest.advanceTimersByTimeAsync(latencyMs);
    });
  const setAppState = async (state: 'active' | 'background') =>
    act(async () => {
      appStateFake.set(state);
      await jest.advanceTimersByTimeAsync(latencyMs);
    });
  return { ...scripted, goTo, setAppState };
}

const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  seen = [];
  jest.useFakeTimers();
  jest.spyOn(alertsQueue, 'addError');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useLiveQuery refresh and polling', () => {
  it('fetches and refetches once on a focused screen, then polls', async () => {
    const live = await renderLive({ pollInterval: 60000 });
    expect(screen.getByTestId('name')).toHaveTextContent('Sam');
    // One request comes from the query mounting and one from the effect that refetches when the
    // screen is live. That effect also starts the poll clock: nothing by 59000 ms, a third request
    // at 60000 and a fourth at 120000.
    expect(live.count()).toBe(2);
    await wait(59000);
    expect(live.count()).toBe(2);
    await wait(1000);
    expect(live.count()).toBe(3);
    await wait(60000);
    expect(live.count()).toBe(4);
  });

  it('stops polling on another tab, and refetches once and polls again on return', async () => {
    const live = await renderLive({ pollInterval: 60000 });
    await live.goTo('Other');
    // Read after leaving the tab; the 180000 ms that follow span three intervals, in which a
    // running poll would add requests.
    const before = live.count();
    await wait(180000);
    expect(live.count()).toBe(before);

    await live.goTo('Live');
    expect(live.count()).toBe(before + 1);
    await wait(60000);
    expect(live.count()).toBe(before + 2);
  });

  it('stops polling in the background and refetches once on return, on the focused screen only', async () => {
    const live = await renderLive({ pollInterval: 60000 });
    await live.setAppState('background');
    const before = live.count();
    await wait(180000);
    expect(live.count()).toBe(before);
    await live.setAppState('active');
    expect(live.count()).toBe(before + 1);

    // With the other tab in front, a return to the foreground leaves the hook's live flag false,
    // so neither a refetch nor polling starts, even across two further intervals.
    await live.goTo('Other');
    await live.setAppState('background');
    const unfocused = live.count();
    await live.setAppState('active');
    await wait(120000);
    expect(live.count()).toBe(unfocused);
  });

  it('refetches when the connection comes back, on the focused screen in front only', async () => {
    const live = await renderLive();
    const setConnected = (connected: boolean) => act(async () => networkFake.set(connected));
    const before = live.count();
    // A connection that was never lost brings nothing.
    await setConnected(true);
    await setConnected(false);
    expect(live.count()).toBe(before);
    await setConnected(true);
    expect(live.count()).toBe(before + 1);

    // In the background the hook drops its network subscription, so a loss and return there go
    // unnoticed. Coming to the front then refetches for its own reason, so the next baseline has
    // to be read after that and the tab change.
    await live.setAppState('background');
    await setConnected(false);
    await setConnected(true);
    expect(live.count()).toBe(before + 1);
    await live.setAppState('active');
    await live.goTo('Other');
    const unfocused = live.count();
    await setConnected(false);
    await setConnected(true);
    expect(live.count()).toBe(unfocused);
  });

  it('without a poll interval refetches at each focus and return, and never polls', async () => {
    const live = await renderLive();
    // Two requests on mount, one more for the refocus and one for the return to the foreground
    // make 4; the 300000 ms of idling add none.
    expect(live.count()).toBe(2);
    await wait(300000);
    expect(live.count()).toBe(2);
    await live.goTo('Other');
    await live.goTo('Live');
    expect(live.count()).toBe(3);
    await live.setAppState('background');
    await live.setAppState('active');
    expect(live.count()).toBe(4);
  });

  it("holds a caller's stopPolling until the next focus or return to the foreground", async () => {
    const live = await renderLive({ pollInterval: 3000 });
    // The hook passes stopPolling through untouched, and its polling effect runs again only when
    // its inputs change, so a mere re-render does not undo the stop.
    await act(async () => latest.stopPolling());
    const stopped = live.count();
    await wait(30000);
    expect(live.count()).toBe(stopped);

    await live.setAppState('background');
    await live.setAppState('active');
    await wait(3000);
    // One request is the refetch on return, the other the first poll 3000 ms later.
    expect(live.count()).toBe(stopped + 2);

    await act(async () => latest.stopPolling());
    await live.goTo('Other');
    await live.goTo('Live');
    const refocused = live.count();
    await wait(3000);
    expect(live.count()).toBe(refocused + 1);
  });
});

describe('useLiveQuery loading and refetching', () => {
  const latencyMs = 200;
  const flagsSince = (mark: number) => seen.slice(mark);

  it('reports loading for the first load only, not for polls, focus or foreground refetches', async () => {
    const live = await renderLive({ pollInterval: 60000 }, answer('Sam'), latencyMs);
    expect(seen[0]).toEqual({ loading: true, refetching: false });
    const loaded = seen.length;
    await wait(180000);
    await live.goTo('Other');
    await live.goTo('Live');
    await live.setAppState('background');
    await live.setAppState('active');
    await wait(latencyMs);
    // Overlapping refetches of the same query share one request.
    expect(live.count()).toBeGreaterThanOrEqual(5);
    // Guards the two checks below, which would pass on an empty list if nothing had rendered.
    expect(flagsSince(loaded).length).toBeGreaterThan(0);
    expect(flagsSince(loaded)).not.toContainEqual(expect.objectContaining({ loading: true }));
    expect(flagsSince(loaded)).not.toContainEqual(expect.objectContaining({ refetching: true }));
  });

  it('a manual refetch shows refetching, never loading', async () => {
    await renderLive({ pollInterval: 60000 }, answer('Sam'), latencyMs);
    const loaded = seen.length;
    let settled: Promise<void> | undefined;
    // The braces keep the promise from being returned to act, so act stays synchronous and the
    // next assertion sees the request still in flight.
    act(() => {
      settled = latest.refetch();
    });
    expect(latest).toMatchObject({ loading: false, refetching: true });
    await wait(latencyMs);
    await expect(settled).resolves.toBeUndefined();
    expect(flagsSince(loaded)).not.toContainEqual(expect.objectContaining({ loading: true }));
    expect(latest.refetching).toBe(false);
  });

  it('a poll that fails keeps the last answer on screen without loading', async () => {
    const live = await renderLive({ pollInterval: 60000 }, answer('Sam'), latencyMs);
    const loaded = seen.length;
    live.answerWith(() => new Error('Network request failed'));
    // The poll fires 60000 ms after mount and its answer takes 200 ms more. renderLive has already
    // used 200 ms, so this wait ends at 60200, just when the failure arrives.
    await wait(60000);
    expect(latest.error).toBeDefined();
    expect(flagsSince(loaded)).not.toContainEqual(expect.objectContaining({ loading: true }));
    expect(screen.getByTestId('name')).toHaveTextContent('Sam');
  });
});

describe('useLiveQuery failures', () => {
  it('alerts once for a failure value that persists across polls, and again for a new one', async () => {
    // Each answer fails with this one Error object, and the hook recognises a repeated failure by
    // identity.
    const offline = new Error('Network request failed');
    const live = await renderLive({ pollInterval: 60000 }, () => offline);
    await wait(180000);
    expect(live.count()).toBeGreaterThanOrEqual(4);
    expect(alertsQueue.addError).toHaveBeenCalledTimes(1);
    expect(alertsQueue.addError).toHaveBeenCalledWith(NETWORK_FAILURE_MESSAGE);

    // A success sets the error back to undefined, which the hook remembers without alerting; the
    // failure after it is compared with undefined and so alerts.
    live.answerWith(answer('Sam'));
    await wait(60000);
    expect(screen.getByTestId('name')).toHaveTextContent('Sam');
    live.answerWith(() => new Error('Server unavailable'));
    await wait(60000);
    expect(alertsQueue.addError).toHaveBeenCalledTimes(2);
    expect(alertsQueue.addError).toHaveBeenLastCalledWith('Server unavailable');
  });

  it('a failed manual refetch alerts once, never rejects and clears refetching', async () => {
    const live = await renderLive();
    live.answerWith(() => new Error('Timed out'));
    let settled: Promise<void> | undefined;
    // The failure can reach the hook as the refetch's rejection and as the query's error. Both go
    // through the same last-reported check, so one alert results, and the rejection is caught, so
    // settled resolves.
    await act(async () => {
      settled = latest.refetch();
    });
    await wait(0);
    await expect(settled).resolves.toBeUndefined();
    expect(latest.refetching).toBe(false);
    expect(alertsQueue.addError).toHaveBeenCalledTimes(1);
    expect(alertsQueue.addError).toHaveBeenCalledWith('Timed out');
  });

  it('a manual refetch that succeeds shows refetching while under way and alerts nothing', async () => {
    const live = await renderLive();
    live.answerWith(answer('Alex'));
    let settled: Promise<void> | undefined;
    // Even with no latency, the promise's continuation waits for a later microtask, so refetching
    // is still true after this synchronous act.
    act(() => {
      settled = latest.refetch();
    });
    expect(latest.refetching).toBe(true);
    await act(async () => {
      await settled;
    });
    expect(latest.refetching).toBe(false);
    expect(screen.getByTestId('name')).toHaveTextContent('Alex');
    expect(alertsQueue.addError).not.toHaveBeenCalled();
  });
});
