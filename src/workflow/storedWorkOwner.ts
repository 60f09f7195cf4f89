import { alertsQueue } from '../core/alertsQueue';
import { logger } from '../core/logger';
import { secureStore, StoredValueUnreadableError } from '../core/storage/secureStore';
import { readStoredWorkOwner, STORED_WORK_OWNER_KEY } from '../core/storage/storedWorkOwner';
import { imagePicker } from '../platform/imagePicker';
import { hasStoredWorkflows, removeOrphanWorkflowFolders, removeStoredWorkflows } from './storedWorkflows';

export const STORED_WORK_UNREADABLE = 'The work saved on this phone could not be read, so it was removed.';

/**
 * Makes the stored work the signed-in user's: work left by another user (whose session expired)
 * is deleted first; work with no owner mark comes from an older version of the app and is kept.
 * Fails when the owner cannot be read or the work cannot be handed over: the caller must not show
 * the signed-in app then, or one user could see another's customers.
 */
export async function claimStoredWork(userId: string): Promise<void> {
  if (!userId) return;
  const owner = await readOwnerOrUnknown();
  if (owner !== userId) {
    if (owner) {
      const unreadableWork = owner === UNREADABLE_OWNER && (await hasStoredWorkflows());
      await removeStoredWorkflows();
      if (unreadableWork) alertsQueue.addError(STORED_WORK_UNREADABLE);
    }
    await secureStore.set(STORED_WORK_OWNER_KEY, userId);
  }
  // The stores are not running yet: no folder is about to get its record.
  await removeLeftovers(removeOrphanWorkflowFolders, 'the folders of removed work');
}

/** Best effort: what is left now is tried again at the next sign-in or sign-out. */
async function removeLeftovers(remove: () => Promise<void>, what: string): Promise<void> {
  try {
    await remove();
  } catch (error) {
    logger.warn('SignedIn', `Could not delete ${what}`, error);
  }
}

/**
 * A mark this phone can no longer decipher (its key was replaced) would fail every sign-in: it
 * counts as another user's, so the work it guards goes (it was enciphered with the lost key too)
 * and the mark is written anew.
 */
async function readOwnerOrUnknown(): Promise<string | null> {
  try {
    return await readStoredWorkOwner();
  } catch (error) {
    if (!(error instanceof StoredValueUnreadableError)) throw error;
    logger.warn('SignedIn', 'The owner mark of the stored work could not be read; the work is removed');
    return UNREADABLE_OWNER;
  }
}

const UNREADABLE_OWNER = '\u0000unreadable';

/**
 * After a deliberate sign-out: every stored workflow and its files go, folders a failed deletion
 * left and the picker's copies of photos with them, then the owner mark.
 */
export async function removeSignedOutUsersWork(): Promise<void> {
  try {
    await removeStoredWorkflows();
  } finally {
    await removeLeftovers(removeOrphanWorkflowFolders, 'the folders of removed work');
    await removeLeftovers(() => imagePicker.clearCache(), "the picker's copies of photos");
  }
  await secureStore.delete(STORED_WORK_OWNER_KEY);
}
