/*
 * Defines the two GraphQL mutations of each submission kind, job and quote. The init answers with
 * the allocation and an upload form per asset, which the upload step uses; the second mutation
 * records the outcome, and runs on the allocation the init gave.
 */
import { gql } from '@apollo/client';
import { tradieAllocationFrag } from '../../core/graphql/tradieAllocationFrag';
import { tradieQuoteAllocationFrag } from '../../core/graphql/tradieQuoteAllocationFrag';

/**
 * The fragment's definition has to be part of the same document, or the spread above it would name
 * an unknown fragment.
 */
export const initJobSubmissionMutation = gql`
  mutation initJobSubmission($request: InitJobSubmissionRequest!) {
    initJobSubmission(request: $request) {
      tradieAllocation {
        ...tradieAllocationFrag
      }
      uploadableAssets {
        asset {
          id
          type
        }
        uploadForm {
          url
          fields {
            key
            val
          }
        }
      }
    }
  }
  ${tradieAllocationFrag}
`;

/**
 * `findRecordedSubmission` rebuilds this same selection by hand, so a field added here has to be
 * added there too.
 */
export const completeJobSubmissionMutation = gql`
  mutation completeJobSubmission($request: CompleteJobSubmissionRequest!) {
    completeJobSubmission(request: $request) {
      tradieAllocation {
        id
        jobState {
          jobStatus
          jobStatusVersion
          jobStatusUpdatedAt
        }
        jobDetails {
          quoteDetails {
            quoteId
          }
        }
      }
    }
  }
`;

export const initTradieQuoteProvidedMutation = gql`
  mutation initTradieQuoteProvided($request: InitTradieQuoteProvidedRequest!) {
    initTradieQuoteProvided(request: $request) {
      tradieAllocation {
        ...tradieQuoteAllocationFrag
      }
      uploadableAssets {
        asset {
          id
          type
        }
        uploadForm {
          url
          fields {
            key
            val
          }
        }
      }
    }
  }
  ${tradieQuoteAllocationFrag}
`;

/**
 * `additionalQuote` comes only from this answer; a submission found already recorded has none, so
 * callers must cope without it.
 */
export const tradieQuoteProvidedMutation = gql`
  mutation tradieQuoteProvided($request: TradieQuoteProvidedRequest!) {
    tradieQuoteProvided(request: $request) {
      tradieAllocation {
        id
        quoteState {
          quoteStatus
          quoteStatusVersion
          quoteStatusUpdatedAt
        }
      }
      additionalQuote {
        tradieAllocation {
          ...tradieQuoteAllocationFrag
        }
      }
    }
  }
  ${tradieQuoteAllocationFrag}
`;
