import { useCallback, useLayoutEffect, useRef } from 'react';
import { useLazyQuery } from '../core/graphql';
import type { LazyQueryOptions } from '../core/graphql/useLazyQuery';
import type { Maybe, TradeAllocation } from '../core/types';
import { jobPricingDetailsQuery, type JobPricingDetailsAnswer, type LatestPricing } from './documents';

export interface LatestPricingAnswer<Flags> {
  /** The server's price differs from the quoted one (a price of 0 is none). */
  jobPriceUpdatedRemotely: boolean;
  latestPricing: LatestPricing | undefined;
  /** The flags of the most recent `fetchLatestPricing` call. */
  customFlags: Flags | undefined;
}

export type LatestPricingOptions<Flags> = Omit<LazyQueryOptions<JobPricingDetailsAnswer>, 'variables'> & {
  onCompleted?: (answer: LatestPricingAnswer<Flags>) => void;
};

const doNothing = () => undefined;

export function isPriceUpdatedRemotely(latest: Maybe<LatestPricing>, quotedPrice: Maybe<number>): boolean {
  const price = latest?.customerPriceIncGst;
  return typeof price === 'number' && price !== 0 && price !== quotedPrice;
}

/**
 * Asks the server for the job's latest pricing whenever `fetchLatestPricing` is called; every
 * answer goes to `onCompleted` with the flags of the most recent call. Failures are kept in
 * `error` and not shown.
 */
export function useLatestPricingDetails<Flags = Record<string, unknown>>(
  tradieAllocation: TradeAllocation,
  { onCompleted = doNothing, ...queryOptions }: LatestPricingOptions<Flags> = {},
) {
  const [run, { loading, error }] = useLazyQuery<JobPricingDetailsAnswer>(jobPricingDetailsQuery, {
    fetchPolicy: 'network-only',
    errorHandling: { enabled: false },
    ...queryOptions,
  });
  const latestFlags = useRef<Flags | undefined>(undefined);
  const answered = useRef(onCompleted);
  useLayoutEffect(() => {
    answered.current = onCompleted;
  });

  const allocationId = tradieAllocation.id;
  const quotedPrice = tradieAllocation.jobDetails.quoteDetails?.customerPriceIncGst;
  const fetchLatestPricing = useCallback(
    (customFlags?: Flags) => {
      latestFlags.current = customFlags;
      return run({ variables: { tradieAllocationRequest: { tradieAllocationId: allocationId } } }).then(
        ({ data }) => {
          const latestPricing =
            (data as JobPricingDetailsAnswer | undefined)?.tradieAllocation?.tradieAllocation?.jobDetails ??
            undefined;
          answered.current({
            jobPriceUpdatedRemotely: isPriceUpdatedRemotely(latestPricing, quotedPrice),
            latestPricing,
            customFlags: latestFlags.current,
          });
        },
        // The failure is in `error`.
        doNothing,
      );
    },
    [run, allocationId, quotedPrice],
  );
  return { fetchLatestPricing, loading, error };
}
