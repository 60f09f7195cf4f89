/*
 * Checks how the three hooks report failures to the alerts queue, using a real Apollo client over
 * a scripted link that fails by default. The grouped tests run under three settings, each with the
 * number of alerts one failure should cause: one unless enabled is false. The mutation test also
 * shows that callbacks and rejection don't depend on the alert setting. The last test switches the
 * link to a successful answer.
 */
import { ApolloClient, gql } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createScriptedLink } from '../../../test/scriptedLink';
import { alertsQueue } from '../alertsQueue';
import { createGraphQLCache } from './createGraphQLCache';
import type { ErrorHandling } from './errorHandling';
import { useLazyQuery } from './useLazyQuery';
import { useMutation } from './useMutation';
import { useQuery } from './useQuery';

const tradieQuery = gql`
  query tradie {
    tradie {
      id
    }
  }
`;
const availabilityMutation = gql`
  mutation updateTradieAvailability($request: UpdateTradieAvailabilityRequest!) {
    updateTradieAvailability(request: $request) {
      tradie {
        id
      }
    }
  }
`;

/**
 * Each test gets its own client and cache, so an earlier result cannot satisfy a later request.
 */
function setUp() {
  const scripted = createScriptedLink(() => new Error('Service unavailable'));
  const client = new ApolloClient({
    cache: createGraphQLCache(),
    link: scripted.link,
    devtools: { enabled: false },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return { ...scripted, wrapper };
}

// The spy still calls the real addError and only records the calls; restoring it afterwards lets
// the next test count from zero.
beforeEach(() => jest.spyOn(alertsQueue, 'addError'));
afterEach(() => jest.restoreAllMocks());

describe.each<[string, ErrorHandling | undefined, number]>([
  ['by default', undefined, 1],
  ['when enabled', { enabled: true }, 1],
  ['when switched off', { enabled: false }, 0],
])('the error alert %s', (_case, errorHandling, alerts) => {
  it('useQuery alerts once for its failure', async () => {
    const { wrapper } = setUp();
    const { result, rerender } = renderHook(() => useQuery(tradieQuery, { errorHandling }), { wrapper });
    await waitFor(() => expect(result.current.error).toBeDefined());
    // A further render with the same error must not alert a second time.
    rerender({});
    expect(alertsQueue.addError).toHaveBeenCalledTimes(alerts);
    // With no prefix given, the alert is the error's text alone.
    if (alerts) expect(alertsQueue.addError).toHaveBeenCalledWith('Service unavailable');
  });

  it('useLazyQuery alerts for the failure of its run', async () => {
    const { wrapper, count } = setUp();
    const { result } = renderHook(() => useLazyQuery(tradieQuery, { errorHandling }), { wrapper });
    // Rendering alone sends nothing; the request waits for the returned function to be called.
    expect(count()).toBe(0);
    await act(async () => {
      // A rejection is swallowed here because the test reads the failure from the hook's state.
      await result.current[0]().catch(() => undefined);
    });
    expect(result.current[1].error).toBeDefined();
    expect(alertsQueue.addError).toHaveBeenCalledTimes(alerts);
  });

  it("useMutation alerts, calls the caller's onError and still rejects", async () => {
    const { wrapper } = setUp();
    const onError = jest.fn();
    const onCompleted = jest.fn();
    const { result } = renderHook(
      () => useMutation(availabilityMutation, { errorHandling, onError, onCompleted }),
      {
        wrapper,
      },
    );
    await act(async () => {
      await expect(
        result.current[0]({ variables: { request: { available: false, tradieVersion: 3 } } }),
      ).rejects.toThrow('Service unavailable');
    });
    expect(alertsQueue.addError).toHaveBeenCalledTimes(alerts);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onCompleted).not.toHaveBeenCalled();

    // onError can also be given for a single run, here the second.
    const onRunError = jest.fn();
    await act(async () => {
      await result.current[0]({
        variables: { request: { available: true, tradieVersion: 3 } },
        onError: onRunError,
      }).catch(() => undefined);
    });
    expect(onRunError).toHaveBeenCalledTimes(1);
    // The spy's count covers both runs: 1 * 2 = 2 alerts when they are on, 0 * 2 = 0 when off.
    expect(alertsQueue.addError).toHaveBeenCalledTimes(alerts * 2);
  });
});

it('useMutation calls onCompleted on success and alerts nothing', async () => {
  const { wrapper, answerWith } = setUp();
  answerWith(() => ({
    data: {
      updateTradieAvailability: {
        __typename: 'UpdateTradieAvailabilityResponse',
        tradie: { __typename: 'Tradie', id: 't1' },
      },
    },
  }));
  const onCompleted = jest.fn();
  const { result } = renderHook(() => useMutation(availabilityMutation, { onCompleted }), { wrapper });
  await act(async () => {
    await result.current[0]({ variables: { request: { available: true, tradieVersion: 1 } } });
  });
  // objectContaining lets the answer carry further fields such as __typename; the second argument
  // need only be neither null nor undefined.
  expect(onCompleted).toHaveBeenCalledWith(
    expect.objectContaining({
      updateTradieAvailability: expect.objectContaining({ tradie: expect.objectContaining({ id: 't1' }) }),
    }),
    expect.anything(),
  );
  expect(alertsQueue.addError).not.toHaveBeenCalled();
});
