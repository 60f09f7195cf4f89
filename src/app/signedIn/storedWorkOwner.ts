import { secureStore } from '../../core/storage/secureStore';
import { readStoredWorkOwner, STORED_WORK_OWNER_KEY } from '../../core/storage/storedWorkOwner';
import { removeStoredWorkflows } from '../../workflow';

export { STORED_WORK_OWNER_KEY } from '../../core/storage/storedWorkOwner';

/**
 * Makes the stored work the signed-in user's: work left by another user (whose session expired)
 * is deleted first; work with no owner mark comes from an older version of the app and is kept.
 * Fails when the owner cannot be read or the work cannot be handed over: the caller must not show
 * the signed-in app then, or one user could see another's customers.
 */
export async function claimStoredWork(userId: string): Promise<void> {
  if (!userId) return;
  const owner = await readStoredWorkOwner();
  if (owner === userId) return;
  if (owner) await removeStoredWorkflows();
  await secureStore.set(STORED_WORK_OWNER_KEY, userId);
}

/** After a deliberate sign-out: every stored workflow and its files go, then the owner mark. */
export async function removeSignedOutUsersWork(): Promise<void> {
  await removeStoredWorkflows();
  await secureStore.delete(STORED_WORK_OWNER_KEY);
}
