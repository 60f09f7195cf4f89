import { logger } from '../../core/logger';
import { secureStore } from '../../core/storage/secureStore';
import { removeStoredWorkflows } from '../../workflow/removeStoredWorkflows';

/** The user whose job and quote work is kept on this phone; not a "workflow-" key, so no workflow listing finds it. */
export const STORED_WORK_OWNER_KEY = 'stored-work-owner';

/**
 * Makes the stored work the signed-in user's: work left by another user (whose session expired)
 * is deleted first. Never fails; when the store fails, the next sign-in tries again.
 */
export async function claimStoredWork(userId: string): Promise<void> {
  if (!userId) return;
  try {
    const owner = await secureStore.get<string>(STORED_WORK_OWNER_KEY);
    if (owner === userId) return;
    if (owner) await removeStoredWorkflows();
    await secureStore.set(STORED_WORK_OWNER_KEY, userId);
  } catch (error) {
    logger.error('SignedIn', 'Could not check whose work is stored on this phone', error);
  }
}

/** After a deliberate sign-out: every stored workflow and its files go, then the owner mark. */
export async function removeSignedOutUsersWork(): Promise<void> {
  await removeStoredWorkflows();
  await secureStore.delete(STORED_WORK_OWNER_KEY);
}
