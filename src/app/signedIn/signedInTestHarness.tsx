// Shared by the tests of the signed-in screens: a session handle that behaves like the manager's,
// a client over a scripted link, and the providers every signed-in screen sits in.
import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import React, { type ReactNode } from 'react';
import { createScriptedLink, type Script } from '../../../test/scriptedLink';
import { APP_EVENTS, appEventEmitter } from '../../core/appEvents';
import { createGraphQLCache } from '../../core/graphql/createGraphQLCache';
import { SessionContext } from '../../session/SessionProvider';
import type { SessionHandle } from '../../session/sessionManager';
import { ThemeProvider } from '../../ui';

export const testUser = (userId = 'user-1') => ({ userId, name: 'Sam Tradie', username: 'sam@example.com' });

/** Signing out and expiring drop the user and raise the manager's events. */
export function createTestSession(userId: string | null = 'user-1') {
  const handle: SessionHandle & { signOut: jest.Mock; expire: () => void } = {
    session: userId === null ? {} : { userIdentity: { user: testUser(userId) } },
    refreshSession: jest.fn(async () => handle.session),
    signOut: jest.fn(async () => {
      delete handle.session.userIdentity;
      appEventEmitter.emit(APP_EVENTS.SIGNED_OUT);
    }),
    expire() {
      delete handle.session.userIdentity;
      appEventEmitter.emit(APP_EVENTS.SESSION_EXPIRED);
    },
  };
  return handle;
}

export function createTestClient(script: Script) {
  const scripted = createScriptedLink(script);
  const client = new ApolloClient({
    cache: createGraphQLCache(),
    link: scripted.link,
    devtools: { enabled: false },
  });
  return { client, ...scripted };
}

export function TestProviders({
  client,
  session,
  children,
}: {
  client: ApolloClient;
  session: SessionHandle | undefined;
  children: ReactNode;
}) {
  return (
    <ApolloProvider client={client}>
      <SessionContext.Provider value={session}>
        <ThemeProvider>{children}</ThemeProvider>
      </SessionContext.Provider>
    </ApolloProvider>
  );
}
