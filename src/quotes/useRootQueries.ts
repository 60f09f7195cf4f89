import { useMemo } from 'react';
import { useLiveQuery } from '../core';
import type { CurrentTradeQuoteAllocation, JsaTemplate, Maybe } from '../core/types';
import type { RootQueries, TradieSafetyCheck } from '../jobs';
import { createUseLoadWorkflows, useJsaTemplate } from '../workflow';
import { openTradieQuoteAllocationsQuery } from './documents';
import { sortQuoteAllocations } from './sortQuoteAllocations';

export const QUOTE_ROOT_QUERY_POLL_INTERVAL = 60000;

interface OpenTradieQuoteAllocationsAnswer {
  openTradieQuoteAllocations?: Maybe<{ tradieAllocations?: Maybe<CurrentTradeQuoteAllocation[]> }>;
  jsa?: Maybe<{ template?: Maybe<JsaTemplate> }>;
  tradieSafetyCheck?: Maybe<TradieSafetyCheck>;
}

export type QuoteRootQueries = RootQueries<CurrentTradeQuoteAllocation>;

/** The quote root query: the open quote requests in list order, polled every minute while shown. */
export function useRootQueries(): QuoteRootQueries {
  const { data, loading, error, refetching, refetch } = useLiveQuery<OpenTradieQuoteAllocationsAnswer>(
    openTradieQuoteAllocationsQuery,
    { pollInterval: QUOTE_ROOT_QUERY_POLL_INTERVAL },
  );
  const listed = data?.openTradieQuoteAllocations?.tradieAllocations;
  const tradieAllocations = useMemo(() => (listed ? sortQuoteAllocations(listed) : undefined), [listed]);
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

/** The quote binding of the workflow loader. */
export const useLoadWorkflows = createUseLoadWorkflows(useRootQueries);
