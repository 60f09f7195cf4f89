import type { Maybe } from '../../core/types';
import { useQuery } from '../../core/graphql/useQuery';
import { quoteRefDataQuery, type QuoteRefData } from './documents';

// "qw" is the work type of quoted work.
const QUOTED_WORK = 'qw';

export function quoteRefDataVariables(lead: Maybe<string>) {
  return {
    restrictedRequest: {
      filters: { type: QUOTED_WORK, restricted: true, ...(lead ? { lead } : {}) },
    },
    unrestrictedRequest: { filters: { type: QUOTED_WORK, restricted: false } },
  };
}

/** The quoted-work job types of a lead and of everyone, fetched afresh on every mount. */
export function useQuoteRefData({ lead }: { lead: Maybe<string> }) {
  const { data, loading, error, refetch } = useQuery<QuoteRefData>(quoteRefDataQuery, {
    variables: quoteRefDataVariables(lead),
    fetchPolicy: 'network-only',
    errorHandling: { enabled: false },
  });
  return { refData: error ? undefined : data, loading, error, refetch };
}
