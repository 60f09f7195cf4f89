/*
 * Wraps Apollo's lazy query hook so that a failed run also raises an alert, while callers get
 * Apollo's own tuple back unchanged.
 */
import type { DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useLazyQuery as useApolloLazyQuery } from '@apollo/client/react';
import { isAlertEnabled, useErrorAlert, type ErrorHandlingOption } from './errorHandling';

export type LazyQueryOptions<
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
> = useApolloLazyQuery.Options<TData, TVariables> & ErrorHandlingOption;

/** The client's lazy query hook; each new failure goes to the alerts queue unless switched off. */
export function useLazyQuery<TData = unknown, TVariables extends OperationVariables = OperationVariables>(
  query: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options: LazyQueryOptions<TData, TVariables> = {},
): useApolloLazyQuery.ResultTuple<TData, TVariables> {
  // errorHandling is this wrapper's own option, so it is taken out before the rest goes to Apollo.
  const { errorHandling, ...queryOptions } = options;
  const tuple = useApolloLazyQuery(query, queryOptions);
  // The tuple's second item is the result state, whose error is undefined until a run fails.
  useErrorAlert(tuple[1].error, isAlertEnabled(errorHandling));
  return tuple;
}
