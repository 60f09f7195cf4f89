import { useMemo } from 'react';
import { useLiveQuery } from '../core';
import type { JsaTemplate, Maybe, TradeAllocation } from '../core/types';
import { createUseLoadWorkflows, useJsaTemplate } from '../workflow';
import { openTradieAllocationsQuery } from './documents';
import { sortTradieAllocations } from './sortTradieAllocations';

export const ROOT_QUERY_POLL_INTERVAL = 60000;

export interface TradieSafetyCheck {
  __typename?: string;
  required: boolean;
  template?: Maybe<{
    __typename?: string;
    id: string;
    items?: Maybe<Array<{ id: string; text?: Maybe<string> }>>;
  }>;
}

interface OpenTradieAllocationsAnswer {
  openTradieAllocations?: Maybe<{ tradieAllocations?: Maybe<TradeAllocation[]> }>;
  jsa?: Maybe<{ template?: Maybe<JsaTemplate> }>;
  tradieSafetyCheck?: Maybe<TradieSafetyCheck>;
}

/** What a tab's root query gives: the open allocations in list order and the safety-check demand. */
export interface RootQueries<T = TradeAllocation> {
  tradieAllocations?: T[];
  tradieSafetyCheck?: Maybe<TradieSafetyCheck>;
  loading: boolean;
  error?: unknown;
  refetching: boolean;
  /** Refetches; a failure goes to the alerts queue, and it never rejects. */
  refetch: () => Promise<void>;
}

/** The job root query: the open job allocations, polled every minute while the screen shows. */
export function useRootQueries(): RootQueries {
  const { data, loading, error, refetching, refetch } = useLiveQuery<OpenTradieAllocationsAnswer>(
    openTradieAllocationsQuery,
    { pollInterval: ROOT_QUERY_POLL_INTERVAL, fetchPolicy: 'cache-and-network' },
  );
  const listed = data?.openTradieAllocations?.tradieAllocations;
  const tradieAllocations = useMemo(() => (listed ? sortTradieAllocations(listed) : undefined), [listed]);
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

/** The job binding of the workflow loader. */
export const useLoadWorkflows = createUseLoadWorkflows(useRootQueries);
