/*
 * Shares the reference lists; readers without a provider get the empty record.
 */
import { createContext } from 'react';
import { emptyReferenceData } from './buildReferenceData';
import type { ReferenceData } from './types';

export const ReferenceDataContext = createContext<ReferenceData>(emptyReferenceData);
