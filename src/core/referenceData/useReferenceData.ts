import { useContext } from 'react';
import { ReferenceDataContext } from './ReferenceDataContext';
import type { ReferenceData } from './types';

/** The signed-in app's reference lists; every list is empty until one arrives. */
export function useReferenceData(): ReferenceData {
  return useContext(ReferenceDataContext);
}
