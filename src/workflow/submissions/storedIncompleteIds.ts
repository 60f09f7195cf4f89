// The ids of unfinished submissions, kept encrypted on the device so that an attempt cut short by
// the app's end is sent again in the next run.
import { logger } from '../../core/logger';
import { secureStore, StoredValueUnreadableError } from '../../core/storage/secureStore';
import type { StatusVersion } from '../../core/types';
import { incompleteEntries, type StatusMark, type SubmissionMap } from './submissionQueueState';

export const INCOMPLETE_SUBMISSION_IDS_KEY = 'incomplete-submission-ids';
export const INCOMPLETE_WORK_SUBMISSION_IDS_KEY = 'incomplete-work-submission-ids';

/** One stored id with the status its attempt started from, when that is known. */
export interface StoredIncompleteEntry {
  id: string;
  startedFrom?: StatusMark;
}

export interface StoredIdList {
  key: string;
  /** The stored list; an empty list when none is stored. */
  getStoredIncompleteIds(): Promise<string[]>;
  /** The stored list with each id's status mark; lists without marks give the ids alone. */
  getStoredIncompleteEntries?(): Promise<StoredIncompleteEntry[]>;
  /** Writes the ids of the map's entries that are not complete. */
  persistIncompleteIds(map: SubmissionMap): Promise<void>;
  updateStoredIncompleteIds(ids: readonly string[]): Promise<void>;
}

/**
 * What the list holds per id: the plain id when no status is known (as earlier versions wrote it),
 * else the id with the status version and time its attempt started from.
 */
type StoredItem = string | { id: string; statusVersion: StatusVersion; statusUpdatedAt?: string | null };

const isVersion = (value: unknown): value is StatusVersion =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

function readItem(item: unknown): StoredIncompleteEntry | null {
  if (typeof item === 'string') return item === '' ? null : { id: item };
  if (!item || typeof item !== 'object') return null;
  const { id, statusVersion, statusUpdatedAt } = item as Record<string, unknown>;
  if (typeof id !== 'string' || id === '') return null;
  if (!isVersion(statusVersion)) return { id };
  return {
    id,
    startedFrom: {
      statusVersion,
      ...(typeof statusUpdatedAt === 'string' ? { statusUpdatedAt } : {}),
    },
  };
}

const writeItem = ({ id, startedFrom }: StoredIncompleteEntry): StoredItem =>
  startedFrom
    ? {
        id,
        statusVersion: startedFrom.statusVersion,
        ...(startedFrom.statusUpdatedAt ? { statusUpdatedAt: startedFrom.statusUpdatedAt } : {}),
      }
    : id;

export function storedIdList(key: string): StoredIdList {
  // Every id this queue has held. Another tab of the browser build keeps its own entries in the
  // same list: an id this queue never held is that tab's, and a write here keeps it.
  const held = new Set<string>();
  const othersStored = async () => {
    const stored = await list.getStoredIncompleteEntries().catch(() => []);
    return stored.filter(({ id }) => !held.has(id));
  };
  const list: Required<StoredIdList> = {
    key,
    async getStoredIncompleteEntries() {
      const value = await secureStore.get<unknown>(key);
      if (value === null || value === undefined) return [];
      if (!Array.isArray(value)) throw new StoredValueUnreadableError(key, new Error('Not a list'));
      return value.map(readItem).filter((entry): entry is StoredIncompleteEntry => entry !== null);
    },
    getStoredIncompleteIds: async () => (await list.getStoredIncompleteEntries()).map(({ id }) => id),
    async persistIncompleteIds(map) {
      for (const id of map.keys()) held.add(id);
      const ours = incompleteEntries(map);
      await secureStore.set(key, [...ours, ...(await othersStored())].map(writeItem));
    },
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
): Promise<StoredIncompleteEntry[] | null> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      if (list.getStoredIncompleteEntries) return await list.getStoredIncompleteEntries();
      return (await list.getStoredIncompleteIds()).map((id) => ({ id }));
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
