import React from 'react';
import type { CurrentTradeQuoteAllocation, Maybe } from '../core/types';
import { useQuoteSubmission, SubmissionCard } from '../workflow';
import { useRootQueries } from './useRootQueries';

const refNoOf = (allocation: CurrentTradeQuoteAllocation) => allocation.quoteDetails?.refNo;

/** The status card of one quote being sent, just sent or failed, with the quote's reference number. */
export function QuoteSubmissionCard({
  id,
  tradieAllocation,
}: {
  id: string;
  tradieAllocation?: Maybe<CurrentTradeQuoteAllocation>;
}) {
  return (
    <SubmissionCard<CurrentTradeQuoteAllocation>
      id={id}
      tradieAllocation={tradieAllocation}
      workDetailsRefNo={refNoOf}
      useRootQueries={useRootQueries}
      useWorkSubmission={useQuoteSubmission}
    />
  );
}
