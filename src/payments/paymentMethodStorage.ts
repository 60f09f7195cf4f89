// The payment-method records and the list of their unfinished sends, kept encrypted on the device.
// Each carries the id of the user it belongs to, so another user signing in on the phone never
// sees or sends them.
import { constants } from '../core/constants';
import { logger } from '../core/logger';
import { secureStore } from '../core/storage/secureStore';
import type {
  JobPaymentMethodWorkflow,
  JobPaymentMethodWorkflowEntry,
  JobPaymentMethodWorkflowState,
  StoredJobPaymentMethodWorkflow,
} from './types';

export const PAYMENT_METHOD_WORKFLOW_KEY_PREFIX = 'job-payment-method-workflow-';
export const INCOMPLETE_PAYMENT_METHOD_IDS_KEY = 'incomplete-job-payment-method-submission-ids';
export const LOG_CATEGORY = 'JobPaymentMethodWorkflow';

export const getStorageKey = (id: string) => `${PAYMENT_METHOD_WORKFLOW_KEY_PREFIX}${id}`;

const ownedBy = (record: { userId?: string } | null, userId: string) =>
  !!record && (record.userId ?? '') === userId;

/** The stored record of the allocation, or null; with `userId`, only that user's. */
export async function getStoredWorkflow(
  id: string,
  userId?: string,
): Promise<StoredJobPaymentMethodWorkflow | null> {
  const stored = await secureStore.get<StoredJobPaymentMethodWorkflow>(getStorageKey(id));
  if (!stored || typeof stored !== 'object') return null;
  if (userId !== undefined && !ownedBy(stored, userId)) return null;
  return stored;
}

export async function getStoredWorkflowIds(): Promise<string[]> {
  const keys = await secureStore.getAllKeys();
  return keys
    .filter((key) => key.startsWith(PAYMENT_METHOD_WORKFLOW_KEY_PREFIX))
    .map((key) => key.slice(PAYMENT_METHOD_WORKFLOW_KEY_PREFIX.length));
}

export const removeStoredWorkflow = (id: string) => secureStore.delete(getStorageKey(id));

export async function removeStoredWorkflows(): Promise<void> {
  const ids = await getStoredWorkflowIds();
  await Promise.all(ids.map(removeStoredWorkflow));
  await secureStore.delete(INCOMPLETE_PAYMENT_METHOD_IDS_KEY);
}

/** Stored values win field by field; the stored `modifiedAt` is kept. */
export async function initWorkflow(
  fields: JobPaymentMethodWorkflow,
  userId = '',
): Promise<JobPaymentMethodWorkflowEntry> {
  const stored = await getStoredWorkflow(fields.tradieAllocationId, userId);
  const data = { ...fields, ...(stored?.data ?? {}) } as JobPaymentMethodWorkflow;
  const modifiedAt = stored?.modifiedAt ?? Date.now();
  const record: StoredJobPaymentMethodWorkflow = { data, modifiedAt, userId };
  await secureStore.set(getStorageKey(fields.tradieAllocationId), record);
  return { data, modifiedAt };
}

/** Writes every entry over its stored record, each on its own. */
export function persistWorkflows({ currentId, workflows }: JobPaymentMethodWorkflowState, userId = '') {
  return Promise.all(
    Object.entries(workflows).map(async ([id, entry]) => {
      try {
        const stored = await getStoredWorkflow(id, userId);
        const record: StoredJobPaymentMethodWorkflow = {
          ...(stored ?? {}),
          ...entry,
          data: { ...(stored?.data ?? {}), ...entry.data },
          modifiedAt: id === currentId ? Date.now() : (entry.modifiedAt ?? stored?.modifiedAt ?? Date.now()),
          userId,
        };
        await secureStore.set(getStorageKey(id), record);
      } catch (error) {
        logger.error(LOG_CATEGORY, 'Could not store a payment-method record', error);
      }
    }),
  );
}

export interface DebouncedPersist {
  (state: JobPaymentMethodWorkflowState, userId?: string): void;
  flush(): Promise<void>;
  cancel(): void;
}

/** `persistWorkflows` with the newest state, at most the wait after the first change of a burst. */
export function createDebouncedPersist(wait = constants.WORKFLOW_PERSIST_DEBOUNCE_WAIT): DebouncedPersist {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: [JobPaymentMethodWorkflowState, string] | null = null;
  const run = async () => {
    if (timer) clearTimeout(timer);
    timer = null;
    const args = pending;
    pending = null;
    if (args) await persistWorkflows(...args);
  };
  const debounced = ((state: JobPaymentMethodWorkflowState, userId = '') => {
    pending = [state, userId];
    // The maximum wait equals the wait, so the first change of a burst fixes the moment.
    if (!timer) timer = setTimeout(() => void run(), wait);
  }) as DebouncedPersist;
  debounced.flush = run;
  debounced.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return debounced;
}

export const debouncedPersistWorkflows = createDebouncedPersist();

interface StoredIdList {
  userId?: string;
  ids: string[];
}

const readStoredList = () => secureStore.get<StoredIdList | string[]>(INCOMPLETE_PAYMENT_METHOD_IDS_KEY);

/** The ids of a stored list that belong to this user; another user's list counts as none. */
function incompleteIdsOf(stored: StoredIdList | string[] | null | undefined, userId: string): string[] {
  if (!stored || Array.isArray(stored) || !Array.isArray(stored.ids)) return [];
  if ((stored.userId ?? '') !== userId) return [];
  return stored.ids.filter((id): id is string => typeof id === 'string' && id !== '');
}

/** The stored list of unfinished sends of this user; another user's list counts as none. */
export async function getStoredIncompleteIds(userId = ''): Promise<string[]> {
  return incompleteIdsOf(await readStoredList(), userId);
}

export function updateStoredIncompleteIds(ids: readonly string[], userId = ''): Promise<void> {
  return secureStore.set(INCOMPLETE_PAYMENT_METHOD_IDS_KEY, { userId, ids: [...ids] });
}

export function persistIncompleteIds(
  map: ReadonlyMap<string, { complete: boolean }>,
  userId = '',
): Promise<void> {
  const ids = [...map].filter(([, entry]) => !entry.complete).map(([id]) => id);
  return updateStoredIncompleteIds(ids, userId);
}

export interface ClaimedPaymentMethodWork {
  /** This user's records whose ids are in the stored list: their sends are resumed. */
  queued: StoredJobPaymentMethodWorkflow[];
  /**
   * This user's other records whose payment window is still open: held, not queued, so that a
   * payment left open when the app stopped can be taken up again from its job.
   */
  open: StoredJobPaymentMethodWorkflow[];
}

/**
 * Deletes every stored record and list of another user, and sorts this user's records in the same
 * pass (each is read once).
 */
export async function claimStoredPaymentMethodWork(
  userId: string,
  now = Date.now(),
): Promise<ClaimedPaymentMethodWork> {
  const stored = await readStoredList();
  if (stored && (Array.isArray(stored) || (stored.userId ?? '') !== userId))
    await secureStore.delete(INCOMPLETE_PAYMENT_METHOD_IDS_KEY);
  // A list just deleted was another user's: it holds none of this user's ids.
  const listed = new Set(incompleteIdsOf(stored, userId));
  const claimed: ClaimedPaymentMethodWork = { queued: [], open: [] };
  for (const id of await getStoredWorkflowIds()) {
    const record = await getStoredWorkflow(id);
    // A record without a mark is left alone: it is never loaded, and no user can tell whose it is.
    if (record?.userId !== undefined && record.userId !== userId) await removeStoredWorkflow(id);
    else if (!record || !ownedBy(record, userId)) continue;
    else if (listed.has(id)) claimed.queued.push(record);
    else if (
      typeof record.modifiedAt === 'number' &&
      now - record.modifiedAt < constants.PAYMENT_METHOD_SUBMISSION_WINDOW_THRESHOLD_IN_MS
    )
      claimed.open.push(record);
  }
  return claimed;
}
