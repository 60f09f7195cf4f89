import type { DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client';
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
  return result;
}
