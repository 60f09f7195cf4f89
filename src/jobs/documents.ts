/*
 * Holds the query for the open allocations and the mutations that move one through accepted, en
 * route and arrived. Accepting and setting out select just the id, state and tracking, while
 * arriving selects the same allocation fragment as the list. Each answer carries an id where its
 * selection shows one, which Apollo's default cache keys use to merge it into the stored object.
 */
import { gql } from '@apollo/client';
import { tradieAllocationFrag } from '../core';

/**
 * One request brings the allocations, the JSA template and the safety check, so each poll
 * refreshes them together.
 */
export const openTradieAllocationsQuery = gql`
  query openTradieAllocations {
    openTradieAllocations {
      tradieAllocations {
        ...tradieAllocationFrag
      }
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
          }
        }
      }
    }
    tradieSafetyCheck {
      required
      template {
        id
        items {
          id
          text
        }
      }
    }
  }
  ${tradieAllocationFrag}
`;

/** What a status change answers: the allocation's new state and tracking. */
const jobStatusChangeFrag = gql`
  fragment jobStatusChangeFrag on CurrentTradeAllocation {
    id
    jobState {
      jobStatus
      jobStatusUpdatedAt
      jobStatusVersion
    }
    tracking {
      events {
        jobStatus
        timestamp
      }
      arrivedAt
    }
  }
`;

export const acceptTradieJobMutation = gql`
  mutation acceptTradieJob($request: AcceptTradieJobRequest!) {
    acceptTradieJob(request: $request) {
      tradieAllocation {
        ...jobStatusChangeFrag
      }
    }
  }
  ${jobStatusChangeFrag}
`;

export const enrouteToJobMutation = gql`
  mutation enrouteToJob($request: EnrouteToJobRequest!) {
    enrouteToJob(request: $request) {
      tradieAllocation {
        ...jobStatusChangeFrag
      }
    }
  }
  ${jobStatusChangeFrag}
`;

/**
 * Uses the list's full fragment instead of the small one, so every allocation field the list
 * selects is refreshed on arrival.
 */
export const arriveAtJobMutation = gql`
  mutation arriveAtJob($request: ArriveAtJobRequest!) {
    arriveAtJob(request: $request) {
      tradieAllocation {
        ...tradieAllocationFrag
      }
    }
  }
  ${tradieAllocationFrag}
`;
