/*
 * Runs the session manager over the real auth client with a fake pool beneath, so pool errors pass
 * through the client's own sorting into expired sessions and other failures. Each test calls
 * setUp, moves the pool into a state through authFake, then refreshes, signs out or asks for a
 * token. The outcome is read from the handle's session, the handler mocks and the list of raised
 * events.
 */
import { APP_EVENTS, createAppEventEmitter } from '../core/appEvents';
import { auth, authFake } from '../platform/auth/fake';
import { createAuthClient } from './authClient';
import { createSessionManager, type SessionHandlers } from './sessionManager';

const EMAIL = 'sam@example.com';

/**
 * Adds the account to the pool but signs nobody in; a test does that through authClient.signIn or
 * authFake.signInAs. The client, emitter and manager are new at each call, while authFake is
 * shared by the whole module.
 */
function setUp() {
  authFake.addUser({
    username: EMAIL,
    password: 'Secret-pass1',
    userId: 'sub-1',
    attributes: { email: EMAIL, email_verified: 'true', name: 'Sam Hill' },
  });
  const authClient = createAuthClient({ pool: auth, authFlowType: 'USER_SRP_AUTH' });
  const appEventEmitter = createAppEventEmitter();
  // One list for both events, so that a test can check their order as well as their number.
  const events: string[] = [];
  appEventEmitter.on(APP_EVENTS.SIGNED_OUT, () => events.push('SIGNED_OUT'));
  appEventEmitter.on(APP_EVENTS.SESSION_EXPIRED, () => events.push('SESSION_EXPIRED'));
  const handlers = {
    refreshHandler: jest.fn<Promise<void>, Parameters<SessionHandlers['refreshHandler']>>(
      async () => undefined,
    ),
    refreshErrorHandler: jest.fn(),
    signOutHandler: jest.fn(async () => undefined),
  };
  const manager = createSessionManager(authClient);
  const handle = manager.initialise({ authClient, appEventEmitter, eventNames: APP_EVENTS }, handlers);
  return { manager, handle, handlers, events, authClient };
}

/**
 * The identity the client derives from the account in setUp: sessionUser takes the id from the sub
 * claim, the name from the name claim, and prefers the e-mail address as username.
 */
const signedInSession = { userIdentity: { user: { userId: 'sub-1', name: 'Sam Hill', username: EMAIL } } };

describe('session manager', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('gives a session without identity while nobody is signed in', async () => {
    const { handle, handlers, events } = setUp();
    // Being signed out is not a failure: it gives an empty session, whereas a failed refresh gives
    // null. toEqual ignores keys that are undefined, so a session holding userIdentity: undefined
    // would pass too.
    await expect(handle.refreshSession()).resolves.toEqual({});
    expect(handle.session).toEqual({});
    expect(handlers.refreshHandler).toHaveBeenCalledWith({ userIdentity: undefined });
    expect(events).toEqual([]);
  });

  it('after a sign-in against the pool, refresh gives the Session shape', async () => {
    const { handle, handlers, authClient } = setUp();
    // Settles the signed-out state first, so the identity checked below can only come from after
    // the sign-in.
    await handle.refreshSession();
    await authClient.signIn(EMAIL, 'Secret-pass1');

    const session = await handle.refreshSession();
    expect(session).toEqual(signedInSession);
    expect(handle.session).toBe(session);
    expect(handlers.refreshHandler).toHaveBeenLastCalledWith(signedInSession);
  });

  it('keeps one handle whose session changes in place', async () => {
    const { manager, handle } = setUp();
    // Kept to compare by reference: code that holds the handle or its session must see a new
    // identity without being handed a new object.
    const before = handle.session;
    authFake.signInAs(EMAIL);
    await handle.refreshSession();
    expect(handle).toBe(manager);
    expect(handle.session).toBe(before);
  });

  it('raises SESSION_EXPIRED and calls the refresh-error handler when the session cannot be renewed', async () => {
    const { handle, handlers, events } = setUp();
    authFake.signInAs(EMAIL);
    await handle.refreshSession();
    // From here the pool refuses to renew, which currentSession reports as 'expired', whether the
    // refusal arrives as a thrown error or as a tokenRefresh_failure event without tokens.
    authFake.expireSession();

    await expect(handle.refreshSession()).resolves.toBeNull();
    expect(handle.session.userIdentity).toBeUndefined();
    expect(events).toEqual(['SESSION_EXPIRED']);
    expect(handlers.refreshErrorHandler).toHaveBeenCalledTimes(1);
  });

  it('treats stored tokens refused at start-up as expiry too', async () => {
    const { handle, events } = setUp();
    authFake.signInAs(EMAIL);
    // Unlike the test above, no refresh has run yet, so the manager holds no identity when it
    // meets the refusal. It must still report an expiry and not a plain signed-out state.
    authFake.expireSession();
    await expect(handle.refreshSession()).resolves.toBeNull();
    expect(events).toEqual(['SESSION_EXPIRED']);
  });

  it('keeps the session and calls only the refresh-error handler when the refresh fails otherwise', async () => {
    const { handle, handlers, events } = setUp();
    authFake.signInAs(EMAIL);
    await handle.refreshSession();
    // The access token has to be expired as well, or the pool could answer with the one it holds
    // and never attempt the failing renewal.
    authFake.expireAccessToken();
    // NetworkError is not among the errors that end a session, so currentSession throws it and
    // does not report 'expired'.
    authFake.failRefreshWith(authFake.error('NetworkError', 'A network error has occurred.'));

    await expect(handle.refreshSession()).resolves.toBeNull();
    // Being offline says nothing about the session, so the identity from the earlier refresh has
    // to survive.
    expect(handle.session).toEqual(signedInSession);
    expect(handlers.refreshErrorHandler).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });

  it('never rejects, even when a handler throws', async () => {
    const { handle, handlers } = setUp();
    handlers.refreshHandler.mockRejectedValueOnce(new Error('handler broke'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The session comes back and not null: a broken handler does not turn a successful refresh
    // into a failed one.
    await expect(handle.refreshSession()).resolves.toEqual({});
    error.mockRestore();
  });

  it('sign-out ends the pool session, calls the sign-out handler, then raises SIGNED_OUT', async () => {
    const { handle, handlers, events } = setUp();
    authFake.signInAs(EMAIL);
    await handle.refreshSession();
    // Writes into the same list as the events and notes whether the identity is still there, so
    // one comparison below proves that it is removed first, the handler runs next and SIGNED_OUT
    // comes last.
    handlers.signOutHandler.mockImplementation(async () => {
      events.push(`handler, identity ${handle.session.userIdentity ? 'kept' : 'gone'}`);
    });

    await handle.signOut();
    expect(authFake.isSignedIn()).toBe(false);
    expect(events).toEqual(['handler, identity gone', 'SIGNED_OUT']);
    expect(handle.session).toEqual({});
  });

  it('still signs out locally when the pool sign-out fails', async () => {
    const { handle, handlers, events } = setUp();
    authFake.signInAs(EMAIL);
    await handle.refreshSession();
    authFake.failNext('signOut', authFake.error('NetworkError', 'A network error has occurred.'));

    // The failure of the pool must not reach the caller, and the handler and the event must still
    // follow, or the user would be stuck in a session they asked to leave.
    await expect(handle.signOut()).resolves.toBeUndefined();
    expect(handlers.signOutHandler).toHaveBeenCalled();
    expect(events).toEqual(['SIGNED_OUT']);
  });

  describe('authorisation of requests', () => {
    it('gives the access token while signed in and null while signed out', async () => {
      const { manager } = setUp();
      await expect(manager.getAuthorizationToken()).resolves.toBeNull();
      authFake.signInAs(EMAIL);
      // No refreshSession has run here, so the token must come from the pool and not depend on an
      // identity the manager has already loaded.
      await expect(manager.getAuthorizationToken()).resolves.toMatch(/^fake-access-token-/);
    });

    it('renews an expired access token before giving it', async () => {
      const { manager } = setUp();
      authFake.signInAs(EMAIL);
      const first = await manager.getAuthorizationToken();
      authFake.expireAccessToken();
      const second = await manager.getAuthorizationToken();
      expect(second).not.toBe(first);
      // Needed beside the check above, which null would pass as well.
      expect(second).toMatch(/^fake-access-token-/);
    });

    it('raises SESSION_EXPIRED once when a request finds the session can no longer be renewed', async () => {
      const { manager, handle, events, handlers } = setUp();
      authFake.signInAs(EMAIL);
      await handle.refreshSession();
      authFake.expireSession();

      await expect(manager.getAuthorizationToken()).resolves.toBeNull();
      await expect(manager.getAuthorizationToken()).resolves.toBeNull();
      // The third discovery of the same expiry, after two token requests. Together they may raise
      // one event and call the error handler once, so parallel requests do not report it
      // repeatedly.
      await handle.refreshSession();
      expect(events).toEqual(['SESSION_EXPIRED']);
      expect(handlers.refreshErrorHandler).toHaveBeenCalledTimes(1);
    });

    it('does not take a sign-out under way for an expiry', async () => {
      const { manager, handle, events } = setUp();
      authFake.signInAs(EMAIL);
      await handle.refreshSession();
      // Deliberately not awaited, so that the token request runs while the sign-out is still under
      // way. Finding no session at that point must not count as an expiry.
      const signingOut = handle.signOut();
      await manager.getAuthorizationToken();
      await signingOut;
      expect(events).toEqual(['SIGNED_OUT']);
    });

    it('rejects when the token cannot be renewed for another reason', async () => {
      const { manager } = setUp();
      authFake.signInAs(EMAIL);
      authFake.expireAccessToken();
      authFake.failRefreshWith(authFake.error('NetworkError', 'A network error has occurred.'));
      // Null would tell the caller that nobody is signed in, so a failed renewal rejects instead.
      // toAuthClientError keeps the pool's name for the error as its code.
      await expect(manager.getAuthorizationToken()).rejects.toMatchObject({ code: 'NetworkError' });
    });
  });

  it('logs no token', async () => {
    // Installed before setUp, so that output from building the manager is captured too.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    const { manager, handle } = setUp();
    authFake.signInAs(EMAIL);
    const token = await manager.getAuthorizationToken();
    // Takes the run through the expiry path as well, after a token has been handed out, so that
    // what is logged on failure is searched too.
    authFake.expireSession();
    await handle.refreshSession();
    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    expect(logged).not.toContain(token!);
    spies.forEach((spy) => spy.mockRestore());
  });
});
