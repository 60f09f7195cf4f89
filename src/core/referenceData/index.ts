export { ReferenceDataProvider } from './ReferenceDataProvider';
export { useReferenceData } from './useReferenceData';
export type { JobTypeOption, Part, PaymentMethod, ReallocationReason, RefData, ReferenceData } from './types';
