// STAND-IN: the quote submission queue and its status card, until the submission queues land.
// The queue holds no entries, so the list shows every quote and no submission card.
import type { CurrentTradeQuoteAllocation, Maybe } from '../core/types';

export interface QuoteSubmissionEntry {
  loading: boolean;
  complete: boolean;
}

export interface QuoteSubmissions {
  submissions: ReadonlyMap<string, QuoteSubmissionEntry>;
}

const none: QuoteSubmissions = { submissions: new Map() };

export function useQuoteSubmission(): QuoteSubmissions {
  return none;
}

export function QuoteSubmissionCard(_props: {
  id: string;
  tradieAllocation?: Maybe<CurrentTradeQuoteAllocation>;
}) {
  return null;
}
