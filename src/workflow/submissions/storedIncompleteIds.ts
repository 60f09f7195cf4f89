// The ids of unfinished submissions, kept encrypted on the device so that an attempt cut short by
// the app's end is sent again in the next run.
import { logger } from '../../core/logger';
import { secureStore, StoredValueUnreadableError } from '../../core/storage/secureStore';
import { incompleteIds, type SubmissionMap } from './submissionQueueState';

export const INCOMPLETE_SUBMISSION_IDS_KEY = 'incomplete-submission-ids';
export const INCOMPLETE_WORK_SUBMISSION_IDS_KEY = 'incomplete-work-submission-ids';

export interface StoredIdList {
  key: string;
  /** The stored list; an empty list when none is stored. */
  getStoredIncompleteIds(): Promise<string[]>;
  /** Writes the ids of the map's entries that are not complete. */
  persistIncompleteIds(map: SubmissionMap): Promise<void>;
  updateStoredIncompleteIds(ids: readonly string[]): Promise<void>;
}

export function storedIdList(key: string): StoredIdList {
  const list: StoredIdList = {
    key,
    async getStoredIncompleteIds() {
      const value = await secureStore.get<unknown>(key);
      if (value === null || value === undefined) return [];
      if (!Array.isArray(value)) throw new StoredValueUnreadableError(key, new Error('Not a list'));
      return value.filter((id): id is string => typeof id === 'string' && id !== '');
    },
    persistIncompleteIds: (map) => list.updateStoredIncompleteIds(incompleteIds(map)),
    updateStoredIncompleteIds: (ids) => secureStore.set(key, [...ids]),
  };
  return list;
}

export const jobStoredIds = storedIdList(INCOMPLETE_SUBMISSION_IDS_KEY);
export const workStoredIds = storedIdList(INCOMPLETE_WORK_SUBMISSION_IDS_KEY);

export const STORED_IDS_READ_TRIES = 5;
export const STORED_IDS_READ_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads the stored list, trying again after a pause when the store fails (a keychain that is slow
 * to open after a restart). A value that cannot be read is logged and counts as an empty list;
 * null means no read succeeded, so the stored ids must not be overwritten.
 */
export async function readStoredIncompleteIds(
  list: StoredIdList,
  logCategory: string,
  { tries = STORED_IDS_READ_TRIES, pauseMs = STORED_IDS_READ_PAUSE_MS } = {},
): Promise<string[] | null> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await list.getStoredIncompleteIds();
    } catch (error) {
      if (error instanceof StoredValueUnreadableError) {
        logger.error(
          logCategory,
          'The stored list of unfinished submissions cannot be read; starting afresh',
          error,
        );
        return [];
      }
      if (attempt >= tries) {
        logger.error(logCategory, 'Could not read the stored list of unfinished submissions', error);
        return null;
      }
      await pause(pauseMs);
    }
  }
}

/** With every stored workflow gone, their unfinished submissions can never be sent. */
export async function removeStoredIncompleteIds(): Promise<void> {
  await Promise.all([jobStoredIds.key, workStoredIds.key].map((key) => secureStore.delete(key)));
}
