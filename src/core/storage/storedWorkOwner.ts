import { secureStore } from './secureStore';

/** The user whose job and quote work is kept on this phone; not a "workflow-" key, so no workflow listing finds it. */
export const STORED_WORK_OWNER_KEY = 'stored-work-owner';

/** The owner mark of the stored work, null when there is none; fails when the store fails. */
export function readStoredWorkOwner(): Promise<string | null> {
  return secureStore.get<string>(STORED_WORK_OWNER_KEY);
}
