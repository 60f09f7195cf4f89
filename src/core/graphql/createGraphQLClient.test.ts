/*
 * Tests the client with its default links, replacing fetch and the session with mocks, so a query
 * passes through error reporting, time-out, authorisation and HTTP transport before it reaches the
 * mock. setUp wires this together, and its sent function unpacks the first request for inspection.
 * The variables and the answer carry marker texts, which the error-report tests then search for in
 * the recorded reports and breadcrumbs.
 */
import { gql } from '@apollo/client';
import { errorReportingFake } from '../../platform/errorReporting/fake';
import { createGraphQLClient } from './createGraphQLClient';
import { RequestTimeoutError } from './createTimeoutLink';

const userLinksQuery = gql`
  query userLinks($request: UserLinkRequest!) {
    userLinks(request: $request) {
      links {
        id
        linkText
      }
    }
  }
`;
const variables = { request: { linkType: 'secret-variable-value' } };
const answer = {
  data: {
    userLinks: {
      __typename: 'UserLinksResponse',
      links: [{ __typename: 'UserLink', id: 'l1', linkText: 'private-answer-text' }],
    },
  },
};

const jsonResponse = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * The default for token applies to undefined only, so passing null gives a signed-out session.
 * respond runs once per request and may return a pending or rejected promise.
 */
function setUp({ token = 'access-token' as string | null, respond = async () => jsonResponse(answer) } = {}) {
  const fetch = jest.fn((_url: string, _init: RequestInit) => respond());
  const client = createGraphQLClient({
    apiUrl: 'https://api.example.test/graphql',
    appName: 'ios-com.example.app',
    appBuildNumber: '42',
    sessionManager: { getAuthorizationToken: jest.fn(async () => token) },
    fetch: fetch as unknown as typeof globalThis.fetch,
  });
  // Call it after a request has gone out; with no recorded call the destructuring throws.
  const sent = () => {
    const [url, init] = fetch.mock.calls[0]!;
    return {
      url,
      headers: init.headers as Record<string, string>,
      body: JSON.parse(String(init.body)),
      init,
    };
  };
  return { client, fetch, sent };
}

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('createGraphQLClient', () => {
  it('posts to the API with the raw access token, the client name and version, and __typename in every selection', async () => {
    const { client, sent } = setUp();
    const { data } = await client.query({ query: userLinksQuery, variables });
    expect(data).toEqual(answer.data);

    const { url, headers, body } = sent();
    expect(url).toBe('https://api.example.test/graphql');
    // HttpLink lower-cases header names, and the token stands alone with no scheme such as Bearer
    // before it.
    expect(headers).toMatchObject({
      authorization: 'access-token',
      'apollographql-client-name': 'ios-com.example.app',
      'apollographql-client-version': '42',
    });
    expect(body.operationName).toBe('userLinks');
    // The query text above has no __typename; the cache adds it inside links and userLinks before
    // sending.
    expect(body.query).toMatch(/links \{\s+id\s+linkText\s+__typename\s+\}\s+__typename\s+\}/);
  });

  it('sends no Authorization header while signed out', async () => {
    const { client, sent } = setUp({ token: null });
    await client.query({ query: userLinksQuery, variables });
    expect(Object.keys(sent().headers).map((name) => name.toLowerCase())).not.toContain('authorization');
  });

  it('fails a request that has no answer after 30 seconds, and cancels it', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the time-out as the only way for the request to end.
    const { client, fetch, sent } = setUp({ respond: () => new Promise<Response>(() => undefined) });
    const result = client.query({ query: userLinksQuery, variables });
    // The expectation is attached before time moves, so the rejection is never without a handler.
    const outcome = expect(result).rejects.toBeInstanceOf(RequestTimeoutError);
    await jest.advanceTimersByTimeAsync(29999);
    expect(fetch).toHaveBeenCalledTimes(1);
    // This last millisecond brings the total to 30,000, where the time-out link unsubscribes and
    // HttpLink aborts its signal.
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
    expect(sent().init.signal?.aborted).toBe(true);
  });

  it('records each request for error reports by operation name only', async () => {
    const { client } = setUp();
    await client.query({ query: userLinksQuery, variables });
    expect(errorReportingFake.breadcrumbs()).toEqual([{ category: 'graphql', message: 'query userLinks' }]);
    expect(errorReportingFake.reports()).toEqual([]);
  });

  it.each([
    [
      'an error answer',
      async () => jsonResponse({ errors: [{ message: 'No access to private-answer-text' }] }),
      'graphql',
    ],
    ['a failed request', async () => Promise.reject(new TypeError('Network request failed')), 'network'],
  ])('reports %s without variables or answers', async (_case, respond, failure) => {
    const { client } = setUp({ respond });
    await expect(client.query({ query: userLinksQuery, variables })).rejects.toBeTruthy();
    expect(errorReportingFake.reports()).toHaveLength(1);
    expect(errorReportingFake.reports()[0]).toMatchObject({ tags: { operationName: 'userLinks', failure } });
    // Serialising both records whole finds a marker at any depth, such as the one in the server's
    // error message.
    const recorded = JSON.stringify([errorReportingFake.reports(), errorReportingFake.breadcrumbs()]);
    expect(recorded).not.toContain('secret-variable-value');
    expect(recorded).not.toContain('private-answer-text');
  });
});
