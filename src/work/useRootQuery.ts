import type { DocumentNode } from '@apollo/client';
import { useMemo } from 'react';
import { useLiveQuery, type LiveQueryOptions } from '../core/graphql';
import type { JsaTemplate, Maybe } from '../core/types';
import { useJsaTemplate } from '../workflow';

export interface TradieSafetyCheck {
  __typename?: string;
  required: boolean;
  template?: Maybe<{
    __typename?: string;
    id: string;
    items?: Maybe<Array<{ id: string; text?: Maybe<string> }>>;
  }>;
}

/** What a tab's root query gives: the open allocations in list order and the safety-check demand. */
export interface RootQueries<T> {
  tradieAllocations?: T[];
  tradieSafetyCheck?: Maybe<TradieSafetyCheck>;
  loading: boolean;
  error?: unknown;
  refetching: boolean;
  /** Refetches; a failure goes to the alerts queue, and it never rejects. */
  refetch: () => Promise<void>;
}

/** What every root query asks for beside its allocations. */
export interface RootQueryAnswer {
  jsa?: Maybe<{ template?: Maybe<JsaTemplate> }>;
  tradieSafetyCheck?: Maybe<TradieSafetyCheck>;
}

/** A tab's root query: its open allocations put in list order, and the JSA template handed on. */
export function useRootQuery<A extends RootQueryAnswer, T>(
  document: DocumentNode,
  options: LiveQueryOptions<A>,
  allocationsOf: (answer: A | undefined) => Maybe<T[]> | undefined,
  sort: (allocations: readonly T[]) => T[],
): RootQueries<T> {
  const { data, loading, error, refetching, refetch } = useLiveQuery<A>(document, options);
  const listed = allocationsOf(data);
  const tradieAllocations = useMemo(() => (listed ? sort(listed) : undefined), [listed, sort]);
  // Until an answer arrives there is no template to hand on.
  useJsaTemplate({ newJsaTemplate: data ? (data.jsa?.template ?? null) : undefined });
  return {
    tradieAllocations,
    tradieSafetyCheck: data?.tradieSafetyCheck,
    loading,
    error: error ?? undefined,
    refetching,
    refetch,
  };
}
