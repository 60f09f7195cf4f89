/*
 * Defines the query that lists claimable jobs and the mutation that claims one of them. Both
 * select a row through one fragment, so a claimed row comes back with every field the list
 * selects. The `jobStatusVersion` read with a row is typed to go back in the claim's request.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { Location } from '../core';
import type { ClaimableJob } from '../core/types';

export interface ClaimTradeCompanyJobRequest {
  jobId: string;
  jobStatusVersion: ClaimableJob['jobStatusVersion'];
  location: Location;
}

/** A row as the list and the claim's answer both carry it. */
const claimableJobFields = gql`
  fragment claimableJobFields on ClaimableJob {
    jobId
    jobStatusVersion
    status
    suburb
    type {
      code
      name
    }
    allocationDetails {
      tradieAllocationDetails {
        tradeAllocationId
        status
        trade {
          ... on Tradie {
            userDetails {
              name
            }
          }
        }
      }
    }
  }
`;

/**
 * There are no variables, and the root field may be null, so readers must allow for that before
 * `jobDetails`. The type is only asserted: TypeScript does not check it against the query text, so
 * change both together.
 */
export const openTradeCompanyAllocatedJobsQuery: TypedDocumentNode<
  { openTradeCompanyAllocatedJobs: { jobDetails: ClaimableJob[] } | null },
  Record<string, never>
> = gql`
  query openTradeCompanyAllocatedJobs {
    openTradeCompanyAllocatedJobs {
      jobDetails {
        ...claimableJobFields
      }
    }
  }
  ${claimableJobFields}
`;

/** The answer's row replaces the cached row of the same `jobId`. */
export const claimTradeCompanyAllocatedJobMutation: TypedDocumentNode<
  { claimTradeCompanyAllocatedJob: { jobDetails: ClaimableJob | null } },
  { request: ClaimTradeCompanyJobRequest }
> = gql`
  mutation claimTradeCompanyAllocatedJob($request: ClaimTradeCompanyJobRequest!) {
    claimTradeCompanyAllocatedJob(request: $request) {
      jobDetails {
        ...claimableJobFields
      }
    }
  }
  ${claimableJobFields}
`;
