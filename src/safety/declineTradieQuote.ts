import { gql, type TypedDocumentNode } from '@apollo/client';
import type { StatusVersion } from '../core/types';

export interface DeclineTradieQuoteRequest {
  tradieAllocationId: string;
  quoteStatusVersion: StatusVersion;
  /** A `code` of `QUOTE_DECLINE_REASONS`. */
  declineReasonCode: string;
  /** Only from the quote's more-information screen. */
  info?: string;
}

/** Hands the quote request back to the service; the answer names only the allocation. */
export const declineTradieQuoteMutation: TypedDocumentNode<
  { declineTradieQuote: { tradieAllocation: { id: string } | null } },
  { request: DeclineTradieQuoteRequest }
> = gql`
  mutation declineTradieQuote($request: DeclineTradieQuoteRequest!) {
    declineTradieQuote(request: $request) {
      tradieAllocation {
        id
      }
    }
  }
`;
