/*
 * Fetches the customer's e-mail on demand and reports whether it differs from the one stored in
 * the workflow. The caller gets a fetch function and receives the outcome through `onCompleted`,
 * along with any flags it passed to that call. Refs carry the current e-mail and handler into the
 * answer, so the fetch function need not change when they do.
 */
import { gql } from '@apollo/client';
import { useCallback, useRef } from 'react';
import { useLazyQuery, type LazyQueryOptions } from '../../core/graphql';
import type { Maybe, PermittedPerson, TradeAllocation } from '../../core/types';

export interface CustomerDetailsAnswer {
  tradieAllocation: {
    tradieAllocation?: Maybe<{ jobDetails?: Maybe<{ customerEmail?: Maybe<string> }> }>;
  };
}

export const jobCustomerDetailsQuery = gql`
  query jobCustomerDetails($tradieAllocationRequest: TradieAllocationRequest!) {
    tradieAllocation(request: $tradieAllocationRequest) {
      tradieAllocation {
        jobDetails {
          customerEmail
          __typename
        }
        __typename
      }
      __typename
    }
  }
`;

export type CustomerDetailsFlags = Record<string, unknown>;

export interface CustomerDetailsResult {
  updatedRemotely: boolean;
  latestDetails?: { customerEmail?: Maybe<string> };
  customFlags: CustomerDetailsFlags | undefined;
}

/**
 * `onCompleted` is replaced because callers get the comparison result here, not the raw query
 * answer.
 */
interface Options extends Omit<LazyQueryOptions<CustomerDetailsAnswer>, 'onCompleted'> {
  onCompleted?: (result: CustomerDetailsResult) => void;
}

const doNothing = () => undefined;

/** Asks the server for the customer's e-mail; a failed answer calls nothing. */
export function useLatestCustomerDetails(
  {
    tradieAllocation,
    permittedPerson,
  }: { tradieAllocation: TradeAllocation; permittedPerson?: PermittedPerson },
  { onCompleted = doNothing, ...options }: Options = {},
) {
  const flags = useRef<CustomerDetailsFlags | undefined>(undefined);
  // Read at the answer, so the comparison is with the e-mail stored by then.
  const email = useRef(permittedPerson?.email);
  // Refreshed on each render, so an e-mail edited while the request is running is the one
  // compared.
  email.current = permittedPerson?.email;
  const handler = useRef(onCompleted);
  handler.current = onCompleted;
  // Goes to the network because a cached e-mail could hide a change made elsewhere. Caller options
  // are spread last and so override these defaults.
  const [run, { loading, error }] = useLazyQuery<CustomerDetailsAnswer>(jobCustomerDetailsQuery, {
    fetchPolicy: 'network-only',
    errorHandling: { enabled: false },
    ...options,
  });
  const allocationId = tradieAllocation.id;
  const fetchLatestCustomerDetails = useCallback(
    async (customFlags?: CustomerDetailsFlags) => {
      flags.current = customFlags;
      // A rejection becomes undefined, so callers can await the fetch without catching; `error`
      // from the hook still tells of the failure.
      const answer = await run({
        variables: { tradieAllocationRequest: { tradieAllocationId: allocationId } },
      }).catch(() => undefined);
      if (!answer || answer.error || !answer.data) return;
      // An answer without job details still reaches the handler, with `latestDetails` undefined; a
      // stored e-mail then counts as different.
      const latestDetails = answer.data.tradieAllocation?.tradieAllocation?.jobDetails ?? undefined;
      handler.current({
        updatedRemotely: latestDetails?.customerEmail !== email.current,
        latestDetails,
        customFlags: flags.current,
      });
    },
    [run, allocationId],
  );
  return { fetchLatestCustomerDetails, loading, error };
}
