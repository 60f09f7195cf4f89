import { ApolloClient, ApolloLink, HttpLink, type ApolloCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { Platform } from 'react-native';
import { createConnectionBackLink } from './createConnectionBackLink';
import { createErrorReportingLink } from './createErrorReportingLink';
import { createGraphQLCache } from './createGraphQLCache';
import { createTimeoutLink } from './createTimeoutLink';

/** What the client needs of the session: the access token, or null when signed out. */
export interface AuthorizingSession {
  getAuthorizationToken(): Promise<string | null>;
}

export interface GraphQLClientOptions {
  apiUrl: string;
  /** Sent as the client name: the platform joined to the bundle id. */
  appName: string;
  /** Sent as the client version. */
  appBuildNumber: string;
  sessionManager: AuthorizingSession;
  /** Default: `createGraphQLCache()`. */
  cache?: ApolloCache;
  /**
   * Request links in order, before authorisation and transport. Default: error reporting, the
   * clearing of a lost-connection alert at any answer, then the time-out.
   */
  links?: ApolloLink[];
  /** Default: the global fetch. */
  fetch?: typeof fetch;
}

export function createAuthorizationLink(sessionManager: AuthorizingSession): ApolloLink {
  return new SetContextLink(async (previous) => {
    const token = await sessionManager.getAuthorizationToken();
    if (!token) return {};
    return { headers: { ...previous.headers, Authorization: token } };
  });
}

/** The app's one GraphQL client. */
export function createGraphQLClient({
  apiUrl,
  appName,
  appBuildNumber,
  sessionManager,
  cache = createGraphQLCache(),
  links = [createErrorReportingLink(), createConnectionBackLink(), createTimeoutLink()],
  fetch: fetchFunction,
}: GraphQLClientOptions): ApolloClient {
  return new ApolloClient({
    cache,
    link: ApolloLink.from([
      ...links,
      createAuthorizationLink(sessionManager),
      new HttpLink({ uri: apiUrl, ...(fetchFunction ? { fetch: fetchFunction } : {}) }),
    ]),
    clientAwareness: { name: appName, version: appBuildNumber },
    // The dev-tools hook crashes under Jest and has no use on a phone.
    devtools: { enabled: Platform.OS === 'web' && __DEV__ },
  });
}
