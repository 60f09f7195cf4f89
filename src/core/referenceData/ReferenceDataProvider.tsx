import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useQuery } from '../graphql/useQuery';
import { buildReferenceData } from './buildReferenceData';
import { referenceData } from './referenceData';
import { ReferenceDataContext } from './ReferenceDataContext';
import { getStoredReferenceData, updateStoredReferenceData } from './storedReferenceData';
import type { ReferenceDataAnswer } from './types';

/**
 * Fetches the reference lists once per mount and keeps the last answer on the device. The answer
 * wins over the stored copy whichever arrives first; a failure of either is silent.
 */
export function ReferenceDataProvider({ children }: { children?: ReactNode }) {
  const { data } = useQuery<ReferenceDataAnswer>(referenceData, { errorHandling: { enabled: false } });
  const [stored, setStored] = useState<ReferenceDataAnswer | null>(null);

  useEffect(() => {
    let mounted = true;
    getStoredReferenceData()
      .then((copy) => {
        if (mounted && copy) setStored(copy);
      })
      // An unreadable copy counts as none.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (data) updateStoredReferenceData(data).catch(() => undefined);
  }, [data]);

  const value = useMemo(() => buildReferenceData(data ?? stored), [data, stored]);
  return <ReferenceDataContext.Provider value={value}>{children}</ReferenceDataContext.Provider>;
}
