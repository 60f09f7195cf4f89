import type { CurrentTradeQuoteAllocation, Maybe } from '../core/types';
import { useRootQuery, type RootQueries, type RootQueryAnswer } from '../work';
import { createUseLoadWorkflows } from '../workflow';
import { openTradieQuoteAllocationsQuery } from './documents';
import { sortQuoteAllocations } from './sortQuoteAllocations';

export const QUOTE_ROOT_QUERY_POLL_INTERVAL = 60000;

interface OpenTradieQuoteAllocationsAnswer extends RootQueryAnswer {
  openTradieQuoteAllocations?: Maybe<{ tradieAllocations?: Maybe<CurrentTradeQuoteAllocation[]> }>;
}

export type QuoteRootQueries = RootQueries<CurrentTradeQuoteAllocation>;

const openAllocations = (answer: OpenTradieQuoteAllocationsAnswer | undefined) =>
  answer?.openTradieQuoteAllocations?.tradieAllocations;

/** The quote root query: the open quote requests in list order, polled every minute while shown. */
export function useRootQueries(): QuoteRootQueries {
  return useRootQuery(
    openTradieQuoteAllocationsQuery,
    { pollInterval: QUOTE_ROOT_QUERY_POLL_INTERVAL },
    openAllocations,
    sortQuoteAllocations,
  );
}

/** The quote binding of the workflow loader. */
export const useLoadWorkflows = createUseLoadWorkflows(useRootQueries);
