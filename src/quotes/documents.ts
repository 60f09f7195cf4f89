/*
 * Holds the GraphQL documents for listing open quotes and moving a quote through its statuses.
 * Each mutation returns the allocation's `id`, by which the cache finds the quote to update, and
 * the new `quoteStatusVersion`, which the next status change has to send.
 */
import { gql } from '@apollo/client';
import { tradieQuoteAllocationFrag } from '../core';

/**
 * Fetches the safety check and JSA templates together with the open quotes in one request. The
 * interpolation at the end adds the fragment's definition, without which the spread above could
 * not be resolved.
 */
export const openTradieQuoteAllocationsQuery = gql`
  query openTradieQuoteAllocations {
    openTradieQuoteAllocations {
      tradieAllocations {
        ...tradieQuoteAllocationFrag
      }
    }
    tradieSafetyCheck {
      required
      template {
        id
        items {
          id
          text
          __typename
        }
        __typename
      }
      __typename
    }
    jsa {
      template {
        id
        hazards {
          id
          text
          description
          controlMeasures {
            id
            text
            __typename
          }
          __typename
        }
        __typename
      }
      __typename
    }
  }
  ${tradieQuoteAllocationFrag}
`;

// Accept and en route answer only the state and the tracking; the cache merges them into the quote.
export const acceptTradieQuoteMutation = gql`
  mutation acceptTradieQuote($request: AcceptTradieQuoteRequest!) {
    acceptTradieQuote(request: $request) {
      tradieAllocation {
        id
        quoteState {
          quoteStatus
          quoteStatusUpdatedAt
          quoteStatusVersion
        }
        tracking {
          events {
            quoteStatus
            timestamp
          }
        }
      }
    }
  }
`;

/**
 * Dropping `quoteStatusVersion` from this selection would leave the old version in the cache for
 * the arrive request to send.
 */
export const enrouteToQuoteMutation = gql`
  mutation enrouteToQuote($request: EnrouteToQuoteRequest!) {
    enrouteToQuote(request: $request) {
      tradieAllocation {
        id
        quoteState {
          quoteStatus
          quoteStatusUpdatedAt
          quoteStatusVersion
        }
        tracking {
          events {
            quoteStatus
            timestamp
          }
        }
      }
    }
  }
`;

/**
 * Unlike the two mutations above, arriving returns the whole allocation fragment, so the quote's
 * other fields are refreshed along with its status.
 */
export const arriveAtQuoteMutation = gql`
  mutation arriveAtQuote($request: ArriveAtQuoteRequest!) {
    arriveAtQuote(request: $request) {
      tradieAllocation {
        ...tradieQuoteAllocationFrag
      }
    }
  }
  ${tradieQuoteAllocationFrag}
`;
