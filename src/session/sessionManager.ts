import { logger } from '../core/logger';
import { authClient as defaultAuthClient, type AuthClient, type SessionUser } from './authClient';

export type { SessionUser } from './authClient';

/** Who is signed in; `userIdentity` is absent while nobody is. */
export interface Session {
  userIdentity?: { user: SessionUser };
}

/** What the session provider holds: the same object for the process, its `session` changed in place. */
export interface SessionHandle {
  session: Session;
  /** Never rejects: resolves with the session, or null when the refresh failed. */
  refreshSession(): Promise<Session | null>;
  /** Never rejects; callers need not wait. */
  signOut(): Promise<void>;
}

type SessionEventName = 'SIGNED_OUT' | 'SESSION_EXPIRED';

export interface SessionManagerDependencies {
  authClient: AuthClient;
  appEventEmitter: { emit(event: SessionEventName): void };
  eventNames: { SIGNED_OUT: 'SIGNED_OUT'; SESSION_EXPIRED: 'SESSION_EXPIRED' };
}

export interface SessionHandlers {
  refreshHandler(session: Session): Promise<void>;
  refreshErrorHandler(): void;
  signOutHandler(): void | Promise<void>;
}

export interface SessionManager extends SessionHandle {
  initialise(dependencies: SessionManagerDependencies, handlers: SessionHandlers): SessionHandle;
  /**
   * The current access token as the raw JWT, renewed first when expired; null when signed out.
   * Rejects when it cannot be read or renewed for another reason (no network).
   */
  getAuthorizationToken(): Promise<string | null>;
}

const noHandlers: SessionHandlers = {
  refreshHandler: async () => undefined,
  refreshErrorHandler: () => undefined,
  signOutHandler: () => undefined,
};

export function createSessionManager(initialAuthClient: AuthClient = defaultAuthClient): SessionManager {
  let client = initialAuthClient;
  let emitter: SessionManagerDependencies['appEventEmitter'] | null = null;
  let names: SessionManagerDependencies['eventNames'] = {
    SIGNED_OUT: 'SIGNED_OUT',
    SESSION_EXPIRED: 'SESSION_EXPIRED',
  };
  let handlers = noHandlers;
  let signingOut = false;

  const raise = (event: SessionEventName) => emitter?.emit(names[event]);

  const reportRefreshError = () => {
    try {
      handlers.refreshErrorHandler();
    } catch (error) {
      logger.error('Session', 'The refresh-error handler failed', error);
    }
  };

  function expire() {
    delete manager.session.userIdentity;
    logger.warn('Session', 'The session can no longer be renewed');
    raise('SESSION_EXPIRED');
    reportRefreshError();
  }

  const manager: SessionManager = {
    session: {},

    initialise(dependencies, nextHandlers) {
      client = dependencies.authClient;
      emitter = dependencies.appEventEmitter;
      names = dependencies.eventNames;
      handlers = nextHandlers;
      return manager;
    },

    async refreshSession() {
      const hadIdentity = !!manager.session.userIdentity;
      let current;
      try {
        current = await client.currentSession();
      } catch (error) {
        logger.warn('Session', 'Session refresh failed', { name: (error as Error)?.name });
        reportRefreshError();
        return null;
      }
      // Tokens that vanished under a signed-in session were refused renewal elsewhere (a request).
      if (current.status === 'expired' || (current.status === 'signedOut' && hadIdentity && !signingOut)) {
        expire();
        return null;
      }
      if (current.status === 'signedOut') delete manager.session.userIdentity;
      else manager.session.userIdentity = { user: current.user };
      try {
        await handlers.refreshHandler({ userIdentity: manager.session.userIdentity });
      } catch (error) {
        logger.error('Session', 'The refresh handler failed', error);
      }
      return manager.session;
    },

    async signOut() {
      signingOut = true;
      // Gone at once, so requests still under way do not take the sign-out for an expiry.
      delete manager.session.userIdentity;
      try {
        await client.signOut();
      } catch (error) {
        logger.warn('Session', 'Ending the pool session failed', { name: (error as Error)?.name });
      }
      try {
        await handlers.signOutHandler();
      } catch (error) {
        logger.error('Session', 'The sign-out handler failed', error);
      }
      signingOut = false;
      raise('SIGNED_OUT');
    },

    async getAuthorizationToken() {
      const current = await client.currentSession();
      if (current.status === 'signedIn') return current.accessToken;
      if (manager.session.userIdentity && !signingOut) expire();
      return null;
    },
  };
  return manager;
}

export const sessionManager: SessionManager = createSessionManager();
