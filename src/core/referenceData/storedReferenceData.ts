import { secureStore } from '../storage/secureStore';
import type { ReferenceDataAnswer } from './types';

/** One copy per device: it outlives sign-out so that a start without network still has lists. */
export const REFERENCE_DATA_STORAGE_KEY = 'reference-data';

export async function getStoredReferenceData(): Promise<ReferenceDataAnswer | null> {
  const stored = (await secureStore.get(REFERENCE_DATA_STORAGE_KEY)) as
    ReferenceDataAnswer | null | undefined;
  return stored ?? null;
}

export async function updateStoredReferenceData(data: ReferenceDataAnswer): Promise<void> {
  await secureStore.set(REFERENCE_DATA_STORAGE_KEY, data);
}
