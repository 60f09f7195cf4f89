import type { DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { appState, type AppStateStatus } from '../../platform/appState';
import { network } from '../../platform/network';
import { alertError } from './errorHandling';
import { useQuery, type QueryOptions, type QueryResult } from './useQuery';

export type LiveQueryOptions<
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
> = Omit<QueryOptions<TData, TVariables>, 'errorHandling'>;

export type LiveQueryResult<
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
> = Omit<QueryResult<TData, TVariables>, 'refetch'> & {
  /** Refetches from the network; reports a failure to the alerts queue and never rejects. */
  refetch: () => Promise<void>;
  /** True while a manual refetch is under way. */
  refetching: boolean;
};

function useAppStateStatus(): AppStateStatus {
  const [status, setStatus] = useState(appState.current);
  useEffect(() => {
    setStatus(appState.current());
    return appState.subscribe(setStatus);
  }, []);
  return status;
}

/**
 * The query behind every list and status screen: refetched each time its screen gains focus, the
 * app returns to the foreground or the connection comes back, and polled only while screen and
 * app are in front. Each new failure reaches the alerts queue once.
 */
export function useLiveQuery<TData = unknown, TVariables extends OperationVariables = OperationVariables>(
  document: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options: LiveQueryOptions<TData, TVariables> = {} as LiveQueryOptions<TData, TVariables>,
): LiveQueryResult<TData, TVariables> {
  const { pollInterval, ...queryOptions } = options;
  const result = useQuery<TData, TVariables>(document, {
    ...queryOptions,
    // The hook reports failures itself, once per new value.
    errorHandling: { enabled: false },
  } as QueryOptions<TData, TVariables>);
  const { error, refetch, startPolling, stopPolling } = result;
  const [refetching, setRefetching] = useState(false);

  // One alert per failure value, whether the query's error or a manual refetch brought it.
  const lastReported = useRef<unknown>(undefined);
  const report = useCallback((failure: unknown) => {
    if (failure === lastReported.current) return;
    lastReported.current = failure;
    if (failure) alertError(failure);
  }, []);
  useEffect(() => {
    report(error);
  }, [error, report]);

  const isFocused = useIsFocused();
  const status = useAppStateStatus();
  const live = isFocused && status === 'active';

  useEffect(() => {
    if (live) {
      // Its failure shows as the query's error.
      refetch().catch(() => undefined);
      if (pollInterval) startPolling(pollInterval);
    } else if (pollInterval) {
      stopPolling();
    }
  }, [live, pollInterval, refetch, startPolling, stopPolling]);

  // A connection that comes back while the screen shows brings the answer it could not have. The
  // first report is the connection as it is now; only a loss followed by a return counts.
  useEffect(() => {
    if (!live) return undefined;
    let offline = false;
    return network.subscribe((connected) => {
      if (!connected) {
        offline = true;
        return;
      }
      if (!offline) return;
      offline = false;
      refetch().catch(() => undefined);
    });
  }, [live, refetch]);

  const manualRefetch = useCallback(async () => {
    setRefetching(true);
    try {
      await refetch();
    } catch (failure) {
      report(failure);
    } finally {
      setRefetching(false);
    }
  }, [refetch, report]);

  return { ...result, refetch: manualRefetch, refetching };
}
