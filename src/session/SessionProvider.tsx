import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { APP_EVENTS, appEventEmitter } from '../core/appEvents';
import { alertsQueue } from '../core/alertsQueue';
import { useForceRender } from '../core/hooks';
import { logger } from '../core/logger';
import type { AuthClient } from './authClient';
import type { SessionHandle, SessionManager } from './sessionManager';

/** The session manager's handle; nothing outside a provider. */
export const SessionContext = createContext<SessionHandle | undefined>(undefined);

export interface SessionProviderProps {
  sessionManager: SessionManager;
  authClient: AuthClient;
  children: (state: { initialised: boolean; sessionManager: SessionHandle }) => ReactNode;
}

const SESSION_ERROR = 'Error refreshing session';

const SESSION_EVENTS = [APP_EVENTS.SIGNED_OUT, APP_EVENTS.SIGNED_IN, APP_EVENTS.SESSION_EXPIRED] as const;

export function SessionProvider({ sessionManager, authClient, children }: SessionProviderProps) {
  const client = useApolloClient();
  const forceRender = useForceRender();
  const [initialised, setInitialised] = useState(false);

  const handle = useMemo(
    () =>
      sessionManager.initialise(
        { authClient, appEventEmitter, eventNames: APP_EVENTS },
        {
          refreshHandler: async () => undefined,
          refreshErrorHandler: () => alertsQueue.addError(SESSION_ERROR, { whileSignedOut: true }),
          signOutHandler: async () => {
            await client.clearStore();
          },
        },
      ),
    [sessionManager, client, authClient],
  );

  useEffect(() => {
    for (const event of SESSION_EVENTS) appEventEmitter.on(event, forceRender);
    return () => {
      for (const event of SESSION_EVENTS) appEventEmitter.removeListener(event, forceRender);
    };
  }, [forceRender]);

  // What the ended session's work still reports (a query cut short, a refetch without a token)
  // would take the place of the session's own alert on the sign-in screen.
  useEffect(() => {
    const ended = () => alertsQueue.sessionEnded();
    const started = () => alertsQueue.sessionStarted();
    appEventEmitter.on(APP_EVENTS.SIGNED_OUT, ended);
    appEventEmitter.on(APP_EVENTS.SESSION_EXPIRED, ended);
    appEventEmitter.on(APP_EVENTS.SIGNED_IN, started);
    return () => {
      appEventEmitter.removeListener(APP_EVENTS.SIGNED_OUT, ended);
      appEventEmitter.removeListener(APP_EVENTS.SESSION_EXPIRED, ended);
      appEventEmitter.removeListener(APP_EVENTS.SIGNED_IN, started);
    };
  }, []);

  // The cache belongs to the session: an expired one must not show its lists to the next user.
  useEffect(() => {
    const emptyCache = () => {
      client
        .clearStore()
        .catch((error: unknown) => logger.error('Session', 'Emptying the cache failed', error));
    };
    appEventEmitter.on(APP_EVENTS.SESSION_EXPIRED, emptyCache);
    return () => appEventEmitter.removeListener(APP_EVENTS.SESSION_EXPIRED, emptyCache);
  }, [client]);

  useEffect(() => {
    let mounted = true;
    (async () => {
      let session = null;
      try {
        session = await handle.refreshSession();
      } catch (error) {
        // The first screen must come whatever the manager does; the user sees the sign-in screens.
        logger.error('Session', 'The first session refresh failed', error);
        alertsQueue.addError(SESSION_ERROR, { whileSignedOut: true });
      }
      if (!mounted) return;
      appEventEmitter.emit(APP_EVENTS.SESSION_LOADED, { session });
      setInitialised(true);
    })();
    return () => {
      mounted = false;
    };
  }, [handle]);

  return (
    <SessionContext.Provider value={handle}>
      {children({ initialised, sessionManager: handle })}
    </SessionContext.Provider>
  );
}

/** The handle of the nearest SessionProvider, or nothing outside one. */
export function useSession(): SessionHandle | undefined {
  return useContext(SessionContext);
}
