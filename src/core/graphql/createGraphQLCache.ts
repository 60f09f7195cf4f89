import { InMemoryCache, type InMemoryCacheConfig, type TypePolicies } from '@apollo/client';
import { buildPossibleTypes } from './possibleTypes';

/**
 * Trade-company job rows carry `jobId` and no `id`. The records without identity that hang off an
 * allocation merge rather than replace, so a mutation answer that carries part of them (a new
 * state, the quote's id) keeps the fields it did not ask for.
 */
export const defaultTypePolicies: TypePolicies = {
  ClaimableJob: { keyFields: ['jobId'] },
  // A job's app notes may repeat an address note's id with other text; kept apart, the address
  // note's own text survives.
  Note: { keyFields: false },
  JobDetails: { merge: true },
  JobQuoteDetails: { merge: true },
  QuoteAllocationDetails: { merge: true },
  JobState: { merge: true },
  QuoteState: { merge: true },
  Tracking: { merge: true },
};

/**
 * The GraphQL client's normalised cache. A caller's options lie over the defaults (its own type
 * policies replace the default ones whole); the possible-types map always comes from the table.
 */
export function createGraphQLCache(options: InMemoryCacheConfig = {}): InMemoryCache {
  return new InMemoryCache({
    typePolicies: defaultTypePolicies,
    ...options,
    possibleTypes: buildPossibleTypes(),
  });
}
