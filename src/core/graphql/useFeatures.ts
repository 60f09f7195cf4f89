import { useCallback } from 'react';
import type { Feature } from '../types';
import { features as featuresQuery } from './features';
import { useQuery, type QueryResult } from './useQuery';

interface FeaturesAnswer {
  features?: { features?: Feature[] | null } | null;
}

export type FeaturesResult = Omit<QueryResult<FeaturesAnswer>, 'data'> & {
  features: Feature[] | undefined;
  /** The enabled entry of that name; nothing while the flags are unknown, so a flag counts as off. */
  isFeatureEnabled: (name: string) => Feature | undefined;
};

/** The server's feature flags: from the cache at once, then refreshed from the network. */
export function useFeatures(): FeaturesResult {
  const { data, ...rest } = useQuery<FeaturesAnswer>(featuresQuery, { fetchPolicy: 'cache-and-network' });
  const features = data?.features?.features ?? undefined;
  const isFeatureEnabled = useCallback(
    (name: string) => features?.find((feature) => feature.name === name && feature.enabled === true),
    [features],
  );
  return { ...rest, features, isFeatureEnabled };
}
