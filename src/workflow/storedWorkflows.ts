// The device records of the workflows: one encrypted record per allocation under "workflow-" and
// its id, and the folder of its captured files. Every operation on one record runs in that
// record's own queue, so an older write can never land after a newer one, and a deletion waits
// for the writes queued before it.
import isEqual from 'lodash/isEqual';
import { allSettled } from '../core/async';
import { logger } from '../core/logger';
import { dirExists, getWorkflowFolder, listDir, removeDir } from '../core/storage/files';
import { secureStore, StoredValueUnreadableError } from '../core/storage/secureStore';
import type { JsaTemplate, Maybe } from '../core/types';
import type { StoredWorkflow, WorkflowAllocation, WorkflowEntry, WorkflowState } from './types';
import { isPresent, PRESENCE } from './answerPresence';
import { jobStoredIds, removeStoredIncompleteIds, workStoredIds } from './submissions/storedIncompleteIds';

const WORKFLOW_KEY_PREFIX = 'workflow-';

/** The record's key; the id comes from the server, so it must pass the file helpers' id rule. */
export function getStorageKey(id: string): string {
  getWorkflowFolder(id);
  return `${WORKFLOW_KEY_PREFIX}${id}`;
}

const isValidId = (id: string) => {
  try {
    getWorkflowFolder(id);
    return true;
  } catch {
    return false;
  }
};

// The tail of each record's queue; a failed operation does not stop the ones after it.
const queues = new Map<string, Promise<void>>();

function inRecordOrder<T>(key: string, work: () => Promise<T>): Promise<T> {
  const result = (queues.get(key) ?? Promise.resolve()).then(work);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, tail);
  void tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key);
  });
  return result;
}

// The removal guard of every record: a removed record is written again only by an `initWorkflow`
// that began after its last removal. The count is taken when a removal is asked for, so an opening
// already waiting in the queue sees it; a removal of all records counts for every one of them.
const removed = new Set<string>();
const removalCounts = new Map<string, number>();
let removalsOfAll = 0;

/** How many times the record was asked to be removed so far; an opening hands it to `initWorkflow`. */
export function storedWorkflowRemovals(id: string): number {
  return (removalCounts.get(id) ?? 0) + removalsOfAll;
}

/** The record was removed while it was being opened, so `initWorkflow` did not bring it back. */
export class WorkflowRemovedError extends Error {
  constructor() {
    super('The workflow was removed while it was being opened');
    this.name = 'WorkflowRemovedError';
  }
}

/** Resolves once every record operation started so far has finished, writes and deletions alike. */
export async function storedWorkflowWritesSettled(): Promise<void> {
  while (queues.size > 0) await Promise.all([...queues.values()]);
}

/** Something that writes records from memory and must stop before all records are deleted. */
export interface WorkflowWriter {
  /** Drops pending writes and writes nothing more; resolves when nothing of its own is in flight. */
  stop(): Promise<void>;
}

const writers = new Set<WorkflowWriter>();

export function registerWorkflowWriter(writer: WorkflowWriter): () => void {
  writers.add(writer);
  return () => {
    writers.delete(writer);
  };
}

export async function getStoredWorkflow(id: string): Promise<StoredWorkflow | null> {
  return secureStore.get<StoredWorkflow>(getStorageKey(id));
}

/** Whether the workflow's device record still names the file anywhere in its answers. */
export async function storedAnswersName(id: string, path: string): Promise<boolean> {
  const stored = await getStoredWorkflow(id);
  return JSON.stringify(stored?.data ?? null).includes(JSON.stringify(path));
}

async function listWorkflowKeys(): Promise<string[]> {
  const keys = await secureStore.getAllKeys();
  return keys.filter((key) => key.startsWith(WORKFLOW_KEY_PREFIX));
}

/** The allocation ids with a record; a key whose id breaks the id rule is none of ours. */
export async function getStoredWorkflowIds(): Promise<string[]> {
  return (await listWorkflowKeys()).map((key) => key.slice(WORKFLOW_KEY_PREFIX.length)).filter(isValidId);
}

/** Whether any job or quote workflow is kept on this phone. */
export async function hasStoredWorkflows(): Promise<boolean> {
  return (await listWorkflowKeys()).length > 0;
}

/**
 * Whether a sign-out would delete work not yet sent: an unfinished submission, or a workflow with
 * an answer given (the loader keeps a record of every listed job, with none). A record that cannot
 * be read counts as work.
 */
export async function hasUnsentWork(): Promise<boolean> {
  for (const list of [jobStoredIds, workStoredIds])
    if ((await list.getStoredIncompleteIds()).length > 0) return true;
  for (const key of await listWorkflowKeys()) {
    const record = await secureStore.get<StoredWorkflow>(key).catch(() => 'unreadable' as const);
    if (record === 'unreadable') return true;
    if (Object.values(record?.data ?? {}).some((value) => isPresent(value, PRESENCE.filled))) return true;
  }
  return false;
}

export interface InitWorkflowInput {
  tradieAllocationId: string;
  latestTradieAllocation: WorkflowAllocation;
  latestJsaTemplate: Maybe<JsaTemplate>;
  predefinedUserInputs?: Record<string, unknown>;
  /** `storedWorkflowRemovals` when the opening began: a removal since then makes it write nothing. */
  removalsSeen?: number;
  /**
   * A record this installation cannot decipher (its key was replaced) is replaced by a fresh one;
   * without this it fails with `StoredValueUnreadableError` and stays as it is.
   */
  replaceUnreadable?: boolean;
  /** Asked just before the write: a store stopped at a sign-out writes nothing. */
  canWrite?: () => boolean;
}

async function readReplacing(key: string, replaceUnreadable: boolean): Promise<StoredWorkflow | null> {
  try {
    return await secureStore.get<StoredWorkflow>(key);
  } catch (error) {
    if (replaceUnreadable && error instanceof StoredValueUnreadableError) return null;
    throw error;
  }
}

/**
 * Creates or restores a record: stored parts win whole over the predefined ones. Writes only when
 * the record differs from the stored one.
 */
export function initWorkflow({
  tradieAllocationId,
  latestTradieAllocation,
  latestJsaTemplate,
  predefinedUserInputs,
  removalsSeen = storedWorkflowRemovals(tradieAllocationId),
  replaceUnreadable = false,
  canWrite = () => true,
}: InitWorkflowInput): Promise<StoredWorkflow> {
  const key = getStorageKey(tradieAllocationId);
  const refused = () => storedWorkflowRemovals(tradieAllocationId) !== removalsSeen || !canWrite();
  return inRecordOrder(key, async () => {
    if (refused()) throw new WorkflowRemovedError();
    const stored = await readReplacing(key, replaceUnreadable);
    const record: StoredWorkflow = {
      data: { ...predefinedUserInputs, ...stored?.data },
      tradieAllocation: latestTradieAllocation,
      jsaTemplate: stored?.jsaTemplate ?? latestJsaTemplate,
      modifiedAt: stored?.modifiedAt ?? Date.now(),
    };
    if (refused()) throw new WorkflowRemovedError();
    // The loader builds the record of every listed job at each mount; most already say this.
    if (!stored || !isEqual(JSON.parse(JSON.stringify(record)), stored)) await secureStore.set(key, record);
    removed.delete(tradieAllocationId);
    return record;
  });
}

export interface UpdateStoredWorkflowInput {
  tradieAllocationId: string;
  workflow: Pick<WorkflowEntry, 'data' | 'jsaTemplate'>;
  isCurrent: boolean;
}

export interface WriteGuard {
  /** Asked just before the write: a store that has stopped writes nothing. */
  canWrite?: (id: string) => boolean;
}

/**
 * Merges one in-memory entry into its record; the stored allocation is never touched. A removed
 * record is not written until an `initWorkflow` brings it back. Resolves to whether it wrote.
 */
export function updateStoredWorkflow(
  { tradieAllocationId, workflow, isCurrent }: UpdateStoredWorkflowInput,
  guard: WriteGuard = {},
): Promise<boolean> {
  const key = getStorageKey(tradieAllocationId);
  const canWrite = (id: string) => !removed.has(id) && (guard.canWrite?.(id) ?? true);
  return inRecordOrder(key, async () => {
    if (!canWrite(tradieAllocationId)) return false;
    const stored = await secureStore.get<StoredWorkflow>(key);
    const data: Record<string, unknown> = { ...stored?.data };
    for (const [part, value] of Object.entries(workflow.data)) {
      if (value === undefined) delete data[part];
      else data[part] = value;
    }
    const record: StoredWorkflow = { ...stored, data, jsaTemplate: workflow.jsaTemplate };
    if (isCurrent) record.modifiedAt = Date.now();
    if (!canWrite(tradieAllocationId)) return false;
    await secureStore.set(key, record);
    return true;
  });
}

export interface PersistOptions extends WriteGuard {
  /** An entry its record already holds: left out of the pass (the current workflow never is). */
  isWritten?: (id: string, workflow: WorkflowEntry) => boolean;
  /** Told of each write that landed, with the entry it wrote. */
  onWritten?: (id: string, workflow: WorkflowEntry) => void;
  /** Where given, the only workflows (with the current one) whose entry may be new to its record. */
  changedIds?: Iterable<string>;
}

/**
 * Starts a write of every workflow in memory that its record does not already hold, and of the
 * current one, in the map's order; each failure is only logged.
 */
export function persistWorkflows(
  { currentId, workflows }: Pick<WorkflowState, 'currentId' | 'workflows'>,
  { isWritten = () => false, onWritten, changedIds, ...guard }: PersistOptions = {},
): Promise<void> {
  // Only the entries to write are gathered: a busy phone holds hundreds that are not.
  const toWrite: Array<[string, WorkflowEntry]> = [];
  const consider = (id: string) => {
    const workflow = workflows[id];
    if (workflow && (id === currentId || !isWritten(id, workflow))) toWrite.push([id, workflow]);
  };
  if (changedIds) {
    for (const id of changedIds) if (id !== currentId) consider(id);
    if (currentId) consider(currentId);
  } else for (const id in workflows) consider(id);
  const writes = toWrite.map(([id, workflow]) =>
    updateStoredWorkflow({ tradieAllocationId: id, workflow, isCurrent: id === currentId }, guard).then(
      (wrote) => {
        if (wrote) onWritten?.(id, workflow);
      },
      (error: unknown) => {
        // The next pass writes the whole entry again.
        logger.warn('Workflow', 'Could not save the answers of a workflow', error);
      },
    ),
  );
  return Promise.all(writes).then(() => undefined);
}

async function removeRecordAndFolder(key: string): Promise<void> {
  await secureStore.delete(key);
  const id = key.slice(WORKFLOW_KEY_PREFIX.length);
  if (!isValidId(id)) return;
  await removeFolder(getWorkflowFolder(id));
}

/**
 * Deletes a workflow's folder. A folder that was never made (no photos taken yet) is no failure;
 * one that could not be deleted is reported and left for `removeOrphanWorkflowFolders`.
 */
async function removeFolder(folder: string): Promise<void> {
  try {
    await removeDir(folder);
  } catch (error) {
    if (!(await dirExists(folder).catch(() => true))) return;
    logger.warn(
      'Workflow',
      'A workflow folder could not be deleted; it is removed at the next sign-in',
      error,
    );
  }
}

const WORKFLOWS_FOLDER = 'workflows';

/**
 * Deletes every folder under "workflows/" that no stored record points to: what a failed folder
 * deletion left. Only for when no store writes: before the signed-in app opens, and at sign-out.
 */
export async function removeOrphanWorkflowFolders(): Promise<void> {
  const [names, keys] = await Promise.all([listDir(WORKFLOWS_FOLDER), listWorkflowKeys()]);
  const recorded = new Set(keys.map((key) => key.slice(WORKFLOW_KEY_PREFIX.length)));
  const orphans = names.filter((name) => !recorded.has(name) && isValidId(name));
  await Promise.all(orphans.map((name) => removeFolder(getWorkflowFolder(name))));
}

/**
 * Deletes one record, after the writes queued before it, then its folder. From now on the record
 * is not written again, until an `initWorkflow` that begins after this call brings it back.
 */
export function removeStoredWorkflow(id: string): Promise<void> {
  const key = getStorageKey(id);
  removed.add(id);
  removalCounts.set(id, storedWorkflowRemovals(id) + 1);
  return inRecordOrder(key, () => removeRecordAndFolder(key));
}

/**
 * Deletes every stored job and quote workflow and its folder of files, and the lists of their
 * unfinished submissions, which could never be sent again; payment-method workflows stay. The
 * stores writing from memory stop first and no opening begun before the call writes after it, so
 * nothing deleted comes back. A folder that cannot be deleted is left; a failing store rejects,
 * after the other deletions have run.
 */
export async function removeStoredWorkflows(): Promise<void> {
  // Every opening begun before now writes nothing; the store lists the keys after any write
  // already under way has landed.
  removalsOfAll += 1;
  await Promise.all([...writers].map((writer) => writer.stop()));
  const keys = await listWorkflowKeys();
  for (const key of keys) removed.add(key.slice(WORKFLOW_KEY_PREFIX.length));
  const results = await allSettled(keys.map((key) => inRecordOrder(key, () => removeRecordAndFolder(key))));
  results.push(...(await allSettled([removeStoredIncompleteIds()])));
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}
