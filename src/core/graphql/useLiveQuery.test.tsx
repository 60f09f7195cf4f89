import { ApolloClient, gql } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createScriptedLink, type Script } from '../../../test/scriptedLink';
import { appStateFake } from '../../platform/appState/fake';
import { alertsQueue } from '../alertsQueue';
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
let latest: LiveQueryResult<TradieAnswer>;

function LiveScreen({ options }: { options: LiveQueryOptions }) {
  latest = useLiveQuery<TradieAnswer>(tradieQuery, options);
  return <Text testID="name">{latest.data?.tradie.userDetails.name ?? ''}</Text>;
}

async function renderLive(options: LiveQueryOptions = {}, script: Script = answer('Sam')) {
  const scripted = createScriptedLink(script);
  const client = new ApolloClient({
    cache: createGraphQLCache(),
    link: scripted.link,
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
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  const goTo = async (tab: keyof TabParams) =>
    act(async () => {
      navigation.navigate(tab);
      await jest.advanceTimersByTimeAsync(0);
    });
  const setAppState = async (state: 'active' | 'background') =>
    act(async () => {
      appStateFake.set(state);
      await jest.advanceTimersByTimeAsync(0);
    });
  return { ...scripted, goTo, setAppState };
}

const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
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

    await live.goTo('Other');
    await live.setAppState('background');
    const unfocused = live.count();
    await live.setAppState('active');
    await wait(120000);
    expect(live.count()).toBe(unfocused);
  });

  it('without a poll interval refetches at each focus and return, and never polls', async () => {
    const live = await renderLive();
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
    await act(async () => latest.stopPolling());
    const stopped = live.count();
    await wait(30000);
    expect(live.count()).toBe(stopped);

    await live.setAppState('background');
    await live.setAppState('active');
    await wait(3000);
    expect(live.count()).toBe(stopped + 2);

    await act(async () => latest.stopPolling());
    await live.goTo('Other');
    await live.goTo('Live');
    const refocused = live.count();
    await wait(3000);
    expect(live.count()).toBe(refocused + 1);
  });
});

describe('useLiveQuery failures', () => {
  it('alerts once for a failure value that persists across polls, and again for a new one', async () => {
    const offline = new Error('Network request failed');
    const live = await renderLive({ pollInterval: 60000 }, () => offline);
    await wait(180000);
    expect(live.count()).toBeGreaterThanOrEqual(4);
    expect(alertsQueue.addError).toHaveBeenCalledTimes(1);
    expect(alertsQueue.addError).toHaveBeenCalledWith('Network request failed');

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
