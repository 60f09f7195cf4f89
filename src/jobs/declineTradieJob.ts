import { gql, type TypedDocumentNode } from '@apollo/client';
import type { StatusVersion } from '../core/types';

export interface DeclineTradieJobRequest {
  tradieAllocationId: string;
  jobStatusVersion: StatusVersion;
  /** A `code` of `JOB_DECLINE_REASON`. */
  declineReasonCode: string;
  /** Only from the more-information screen, as typed. */
  info?: string;
}

/** Hands the job back to the service; the answer names only the allocation. */
export const declineTradieJobMutation: TypedDocumentNode<
  { declineTradieJob: { tradieAllocation: { id: string } | null } },
  { request: DeclineTradieJobRequest }
> = gql`
  mutation declineTradieJob($request: DeclineTradieJobRequest!) {
    declineTradieJob(request: $request) {
      tradieAllocation {
        id
      }
    }
  }
`;
