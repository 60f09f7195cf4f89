import {
  NetworkStatus,
  type DocumentNode,
  type OperationVariables,
  type TypedDocumentNode,
} from '@apollo/client';
import { useQuery as useApolloQuery } from '@apollo/client/react';
import { isAlertEnabled, useErrorAlert, type ErrorHandlingOption } from './errorHandling';

export type QueryOptions<
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
> = useApolloQuery.Options<TData, TVariables> & ErrorHandlingOption;

/** No caller asks for partial data, so an answer is whole or absent. */
export type QueryResult<
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
> = useApolloQuery.Result<TData, TVariables, 'empty' | 'complete'>;

/**
 * True only while the query loads for the first time (or for new variables). The client also
 * reports polls and refetches as loading; screens would then swap their content for a spinner at
 * every poll.
 */
function isFirstLoad(networkStatus: NetworkStatus): boolean {
  return networkStatus === NetworkStatus.loading || networkStatus === NetworkStatus.setVariables;
}

/** The client's query hook; each new failure goes to the alerts queue unless switched off. */
export function useQuery<TData = unknown, TVariables extends OperationVariables = OperationVariables>(
  query: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options: QueryOptions<TData, TVariables> = {} as QueryOptions<TData, TVariables>,
): QueryResult<TData, TVariables> {
  const { errorHandling, ...queryOptions } = options;
  const result = (useApolloQuery as (...args: unknown[]) => QueryResult<TData, TVariables>)(
    query,
    queryOptions,
  );
  useErrorAlert(result.error, isAlertEnabled(errorHandling));
  return { ...result, loading: isFirstLoad(result.networkStatus) } as QueryResult<TData, TVariables>;
}
