/*
 * Binds the shared root query hook to job allocations by giving it the document, the poll
 * settings, a reader for the list and the sort. The workflow loader is then built on that same
 * hook.
 */
import type { Maybe, TradeAllocation } from '../core/types';
import { useRootQuery, type RootQueries as WorkRootQueries, type RootQueryAnswer } from '../work';
import { createUseLoadWorkflows } from '../workflow';
import { openTradieAllocationsQuery } from './documents';
import { sortTradieAllocations } from './sortTradieAllocations';

export type { TradieSafetyCheck } from '../work';

/**
 * In milliseconds: 60000 is one minute.
 */
export const ROOT_QUERY_POLL_INTERVAL = 60000;

interface OpenTradieAllocationsAnswer extends RootQueryAnswer {
  openTradieAllocations?: Maybe<{ tradieAllocations?: Maybe<TradeAllocation[]> }>;
}

export type RootQueries<T = TradeAllocation> = WorkRootQueries<T>;

/**
 * Gives undefined or null when any level of the answer is missing, rather than throwing.
 */
const openAllocations = (answer: OpenTradieAllocationsAnswer | undefined) =>
  answer?.openTradieAllocations?.tradieAllocations;

/** The job root query: the open job allocations, polled every minute while the screen shows. */
export function useRootQueries(): RootQueries {
  // `cache-and-network` returns cached allocations first while still asking the server.
  return useRootQuery(
    openTradieAllocationsQuery,
    { pollInterval: ROOT_QUERY_POLL_INTERVAL, fetchPolicy: 'cache-and-network' },
    openAllocations,
    sortTradieAllocations,
  );
}

/** The job binding of the workflow loader. */
export const useLoadWorkflows = createUseLoadWorkflows(useRootQueries);
