// The profile feature: the profile tab, its links, and the signed-in tradesperson's record.
export { tradieQuery, updateTradieAvailabilityMutation } from './tradieQuery';
export type { Tradie, UpdateTradieAvailabilityRequest } from './tradieQuery';
