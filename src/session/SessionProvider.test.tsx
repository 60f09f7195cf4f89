/*
 * Tests the session provider with the real session manager and auth client over a fake auth pool,
 * and an Apollo client that needs no network. A small child prints what the provider hands down as
 * JSON, and the tests read it back after letting the first refresh settle. The app event emitter
 * and the alerts queue are shared by the whole module, so they are hooked up and cleared around
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ApolloClient, ApolloLink, InMemoryCache, Observable, gql } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { authFake } from '../platform/auth/fake';
import { APP_EVENTS, appEventEmitter } from '../core/appEvents';
import { alertsQueue, formatErrorMessage } from '../core/alertsQueue';
import { authClient } from './authClient';
import { createSessionManager, type SessionHandle, type SessionManager } from './sessionManager';
import { SessionProvider, useSession } from './SessionProvider';
import { expectConsole } from '../../test/consoleGuard';

const EMAIL = 'tradie@example.com';
const newClient = () =>
  new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty(), devtools: { enabled: false } });

let loaded: unknown[] = [];
/**
 * Reads the variable at call time, so the fresh array set before each test is the one it fills.
 */
const onLoaded = (payload: unknown) => loaded.push(payload);
beforeEach(() => {
  loaded = [];
  appEventEmitter.on(APP_EVENTS.SESSION_LOADED, onLoaded);
  alertsQueue.clear();
});
afterEach(() => appEventEmitter.removeListener(APP_EVENTS.SESSION_LOADED, onLoaded));

/**
 * Shows the provider's state as seen from inside, including whether the context and the render
 * function give the same handle. The count of load events is taken during render, so it proves the
 * event came before the initialised render and not just before the assertion.
 */
function Content({ initialised, handle }: { initialised: boolean; handle: SessionHandle }) {
  const fromContext = useSession();
  return (
    <Text testID="content">
      {JSON.stringify({
        initialised,
        sameHandle: fromContext === handle,
        user: handle.session.userIdentity?.user.username ?? null,
        loadedBeforeInitialised: initialised ? loaded.length : null,
      })}
    </Text>
  );
}

function renderProvider(manager: SessionManager = createSessionManager(authClient), client = newClient()) {
  render(
    <ApolloProvider client={client}>
      <SessionProvider sessionManager={manager} authClient={authClient}>
        {({ initialised, sessionManager }) => <Content initialised={initialised} handle={sessionManager} />}
      </SessionProvider>
    </ApolloProvider>,
  );
  return { manager, client };
}

const content = () => JSON.parse(String(screen.getByTestId('content').props.children));
/**
 * An async act lets the pending promises and the state updates they cause finish, here above all
 * the first refresh started in the provider's effect.
 */
const flush = () => act(async () => undefined);

describe('SessionProvider', () => {
  it('starts signed out: raises SESSION_LOADED without a user before it shows itself initialised', async () => {
    renderProvider();
    // The refresh is asynchronous, so the first render can't be initialised yet.
    expect(content().initialised).toBe(false);
    await flush();
    expect(content()).toEqual({
      initialised: true,
      sameHandle: true,
      user: null,
      loadedBeforeInitialised: 1,
    });
    expect(loaded).toEqual([{ session: {} }]);
  });

  it('starts with the restored session of a signed-in user', async () => {
    authFake.addUser({ username: EMAIL, password: 'Secret-Pass1' });
    authFake.signInAs(EMAIL);
    renderProvider();
    await flush();
    expect(content().user).toBe(EMAIL);
  });

  it('renders again on sign-out, emptying the cache, and raises no second SESSION_LOADED on a new sign-in', async () => {
    authFake.addUser({ username: EMAIL, password: 'Secret-Pass1' });
    authFake.signInAs(EMAIL);
    const client = newClient();
    // Puts something in the cache, as otherwise the empty cache expected below would prove
    // nothing.
    client.writeQuery({
      query: gql`
        query tradie {
          tradie {
            id
          }
        }
      `,
      data: { tradie: { __typename: 'Tradie', id: 't1' } },
    });
    const { manager } = renderProvider(undefined, client);
    await flush();
    await act(() => manager.signOut());
    expect(content().user).toBeNull();
    expect(client.cache.extract()).toEqual({});
    authFake.signInAs(EMAIL);
    // The refresh gives the manager its new session, and the event makes the provider render again
    // to show it. The load event belongs to the first refresh of a handle, so the count stays at
    // 1.
    await act(async () => {
      const session = await manager.refreshSession();
      appEventEmitter.emit(APP_EVENTS.SIGNED_IN, { session: session! });
    });
    expect(content().user).toBe(EMAIL);
    expect(loaded).toHaveLength(1);
  });

  it('empties the cache when the session expires', async () => {
    const client = newClient();
    client.writeQuery({
      query: gql`
        query tradie {
          tradie {
            id
          }
        }
      `,
      data: { tradie: { __typename: 'Tradie', id: 't1' } },
    });
    renderProvider(undefined, client);
    await flush();
    // The event is raised directly, with no sign-out, so the provider's own expiry listener must
    // do the emptying.
    await act(async () => appEventEmitter.emit(APP_EVENTS.SESSION_EXPIRED));
    expect(client.cache.extract()).toEqual({});
  });

  it("shows the session's end, not the failure of work it cut short, when the session expires", async () => {
    authFake.addUser({ username: EMAIL, password: 'Secret-Pass1' });
    authFake.signInAs(EMAIL);
    expectConsole('warn', '[Session] The session can no longer be renewed');
    // A query waiting for its answer when the session ends, as a submission's latest-allocation read does.
    const client = new ApolloClient({
      cache: new InMemoryCache(),
      link: new ApolloLink(() => new Observable(() => undefined)),
      devtools: { enabled: false },
    });
    const { manager } = renderProvider(undefined, client);
    await flush();
    // The link never answers, so this query is still in flight when the expiry clears the store,
    // and Apollo rejects it then. Its handler reports the error as a screen would.
    const waiting = client
      .query({
        query: gql`
          query tradie {
            tradie {
              id
            }
          }
        `,
        fetchPolicy: 'network-only',
      })
      .catch((error: unknown) => alertsQueue.addError(formatErrorMessage(error)));
    authFake.expireSession();
    // Waits for the query's handler as well as the refresh; without that the assertion could run
    // before the unwanted alert had its chance to appear.
    await act(async () => {
      await manager.refreshSession();
      await waiting;
    });
    expect(alertsQueue.values.map((alert) => alert.message)).toEqual(['Error refreshing session']);

    // The next session's failures show again.
    act(() => appEventEmitter.emit(APP_EVENTS.SIGNED_IN, { session: {} }));
    // A sign-in opens the queue to ordinary errors again, and the expiry alert is no longer in the
    // list.
    alertsQueue.addError(formatErrorMessage(new Error('That job is no longer available.')));
    expect(alertsQueue.values.map((alert) => alert.message)).toEqual(['That job is no longer available.']);
  });

  it('reports a failed first refresh and still shows the app', async () => {
    expectConsole('warn', '[Session] Session refresh failed');
    // The manager deals with this failure itself and reports it through the provider's error
    // handler, unlike the next test, where the rejection reaches the provider.
    authFake.failNext('fetchAuthSession', authFake.error('NetworkError', 'Network error'));
    renderProvider();
    await flush();
    expect(content().initialised).toBe(true);
    expect(alertsQueue.values.map((alert) => alert.message)).toEqual(['Error refreshing session']);
  });

  it('still reaches its first screen when the manager rejects', async () => {
    expectConsole('error', '[Session] The first session refresh failed');
    const manager = createSessionManager(authClient);
    manager.refreshSession = () => Promise.reject(new Error('broken'));
    // Bound before the method is replaced, since the replacement calls it; reading it later would
    // make it call itself.
    const initialise = manager.initialise.bind(manager);
    manager.initialise = (dependencies, handlers) => {
      initialise(dependencies, handlers);
      // The provider refreshes through whatever initialise returns, so it must get this object,
      // the one with the rejecting refresh.
      return manager;
    };
    renderProvider(manager);
    await flush();
    expect(content().initialised).toBe(true);
    // Null rather than an empty session: the provider's variable was never assigned, yet the load
    // event is still raised.
    expect(loaded).toEqual([{ session: null }]);
  });

  it('gives nothing outside a provider', () => {
    function Outside() {
      return <Text>{String(useSession())}</Text>;
    }
    // Rendered without a provider, the hook falls back to the context's default, which prints as
    // the word undefined.
    render(<Outside />);
    expect(screen.getByText('undefined')).toBeTruthy();
  });
});
