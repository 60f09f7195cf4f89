/*
 * Wraps the Apollo mutation hook so that a failed mutation can raise an alert before the caller's
 * own handler runs. The errorHandling option is split off and the rest goes to Apollo. The alert
 * settings and the hook's onError sit in a ref, which the returned mutate function reads when it
 * is called and again when an error arrives.
 */
import type { DocumentNode, ErrorLike, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useMutation as useApolloMutation } from '@apollo/client/react';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { alertError, isAlertEnabled, type ErrorHandlingOption } from './errorHandling';

export type MutationOptions<
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
> = useApolloMutation.Options<TData, TVariables> & ErrorHandlingOption;

/**
 * The client's mutation hook. A failure goes to the alerts queue unless switched off, then to the
 * caller's `onError`; the mutate function still rejects with it, as the client's does.
 */
export function useMutation<TData = unknown, TVariables extends OperationVariables = OperationVariables>(
  mutation: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options: MutationOptions<TData, TVariables> = {},
): useApolloMutation.ResultTuple<TData, TVariables> {
  const { errorHandling, ...mutationOptions } = options;
  const alertEnabled = isAlertEnabled(errorHandling);
  const prefix = errorHandling?.prefix;
  const [execute, result] = (
    useApolloMutation as unknown as (...args: unknown[]) => useApolloMutation.ResultTuple<TData, TVariables>
  )(mutation, mutationOptions);

  const latest = useRef({ alertEnabled, prefix, onError: mutationOptions.onError });
  // With no dependency list this runs after every commit, so the ref follows the newest options
  // while executeWithAlert keeps its identity for as long as execute does.
  useLayoutEffect(() => {
    latest.current = { alertEnabled, prefix, onError: mutationOptions.onError };
  });

  type Execute = typeof execute;
  type OnError = (error: ErrorLike, clientOptions?: unknown) => void;
  const executeWithAlert = useCallback(
    (executeOptions: { onError?: OnError } = {}) => {
      // A handler passed to the call wins over the hook's; only one of them runs.
      const callerOnError = executeOptions.onError ?? (latest.current.onError as OnError | undefined);
      return (execute as (options: unknown) => ReturnType<Execute>)({
        ...executeOptions,
        // Placed after the spread so it replaces the call's onError. Apollo prefers a call-level
        // handler to the hook-level one, so the caller's handler runs only because it is called
        // here.
        onError: (error: ErrorLike, clientOptions?: unknown) => {
          if (latest.current.alertEnabled) alertError(error, latest.current.prefix);
          callerOnError?.(error, clientOptions);
        },
      });
    },
    [execute],
  ) as unknown as Execute;

  return [executeWithAlert, result];
}
