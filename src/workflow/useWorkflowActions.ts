import { useMemo } from 'react';
import { alertsQueue } from '../core/alertsQueue';
import { workflowRemoved } from '../core/appEvents';
import { logger } from '../core/logger';
import { StoredValueUnreadableError } from '../core/storage/secureStore';
import {
  getStorageKey,
  initWorkflow,
  removeStoredWorkflow,
  storedWorkflowRemovals,
  WorkflowRemovedError,
} from './storedWorkflows';
import type { StoredWorkflow, WorkflowAllocation, WorkflowEntry, WorkflowRecordInput } from './types';
import { actionTypes } from './workflowReducer';
import type { WorkflowStore } from './workflowStore';
import { useInternalWorkflowStore } from './WorkflowProvider';

export const STORED_ANSWERS_UNREADABLE =
  'The answers saved on this phone could not be read, so this work starts again with fresh answers.';

export interface SetCurrentWorkflowInput {
  tradieAllocation: WorkflowAllocation;
  predefinedUserInputs?: Record<string, unknown>;
}

export interface WorkflowActions {
  /**
   * Creates or restores the allocation's workflow and makes it current. A record that cannot be
   * read is replaced by fresh answers, once the user has been told.
   */
  setCurrentWorkflow(input: SetCurrentWorkflowInput): Promise<void>;
  /** Creates or restores the allocation's workflow without making it current; an unreadable record fails it. */
  loadWorkflow(tradieAllocation: WorkflowAllocation): Promise<void>;
  /** Drops the workflow from memory and then from the device. */
  removeWorkflow(id: string): Promise<void>;
}

/**
 * Memory is the newer copy: its answers go over the record, which adds only the predefined parts
 * that memory lacks; the template is memory's unless it has none.
 */
function fromMemory(
  entry: WorkflowEntry,
  record: StoredWorkflow,
  tradieAllocation: WorkflowAllocation,
): WorkflowRecordInput {
  return {
    data: { ...record.data, ...entry.data },
    jsaTemplate: entry.jsaTemplate ?? record.jsaTemplate,
    tradieAllocation,
  };
}

const fromRecord = (record: StoredWorkflow, tradieAllocation: WorkflowAllocation): WorkflowRecordInput => ({
  data: record.data,
  jsaTemplate: record.jsaTemplate,
  tradieAllocation,
});

/**
 * The record is the newer copy: it took memory's entry at the flush, and another tab may have
 * written it since. Only what memory changed after the flush goes over it.
 */
function fromRecordSince(
  flushed: WorkflowEntry,
  entry: WorkflowEntry,
  record: StoredWorkflow,
  tradieAllocation: WorkflowAllocation,
): WorkflowRecordInput {
  const data: Record<string, unknown> = { ...record.data };
  for (const part of new Set([...Object.keys(flushed.data), ...Object.keys(entry.data)])) {
    if (entry.data[part] === flushed.data[part]) continue;
    if (entry.data[part] === undefined) delete data[part];
    else data[part] = entry.data[part];
  }
  const jsaTemplate = entry.jsaTemplate === flushed.jsaTemplate ? record.jsaTemplate : entry.jsaTemplate;
  return { data, jsaTemplate: jsaTemplate ?? entry.jsaTemplate, tradieAllocation };
}

interface Restored {
  record: StoredWorkflow;
  /** Memory's entry as its record took it at the opening's flush; absent when memory held none or the write failed. */
  flushed?: WorkflowEntry;
}

async function restore(
  store: WorkflowStore,
  tradieAllocation: WorkflowAllocation,
  predefinedUserInputs: Record<string, unknown>,
  replaceUnreadable: boolean,
): Promise<Restored> {
  const id = tradieAllocation.id;
  getStorageKey(id);
  const { latestJsaTemplate } = store.getState();
  // Taken before the flush: a removal asked for while it runs keeps the record removed.
  const removalsSeen = storedWorkflowRemovals(id);
  // Pending answers reach the record before it is read again. A workflow memory does not hold has
  // none, and the loader opens hundreds of those: flushing each would write the current one again.
  let flushed: WorkflowEntry | undefined;
  if (id in store.getState().workflows) {
    await store.flush();
    if (store.recordTookEntry(id)) flushed = store.getState().workflows[id];
  }
  const init = (replaceUnreadable: boolean) =>
    initWorkflow({
      tradieAllocationId: id,
      latestTradieAllocation: tradieAllocation,
      latestJsaTemplate,
      predefinedUserInputs,
      removalsSeen,
      replaceUnreadable,
      // After a sign-out the stored work is gone for good: nothing of the old session writes it.
      canWrite: () => !store.isStopped(),
    });
  try {
    return { record: await init(false), flushed };
  } catch (error) {
    // A record enciphered with a key this phone no longer has (a backup restored elsewhere) can
    // never be read: the opener is told once, and only then is it replaced.
    if (!(error instanceof StoredValueUnreadableError) || !replaceUnreadable) throw error;
    logger.warn('Workflow', 'A stored workflow could not be read; it starts afresh', error.name);
    alertsQueue.addError(STORED_ANSWERS_UNREADABLE);
    return { record: await init(true) };
  } finally {
    store.recordRewritten(id);
  }
}

export function createWorkflowActions(store: WorkflowStore): WorkflowActions {
  return {
    async setCurrentWorkflow({ tradieAllocation, predefinedUserInputs = {} }) {
      const { record, flushed } = await restore(store, tradieAllocation, predefinedUserInputs, true);
      const entry = store.getState().workflows[tradieAllocation.id];
      let workflow: WorkflowRecordInput;
      if (!entry) workflow = fromRecord(record, tradieAllocation);
      else if (flushed) workflow = fromRecordSince(flushed, entry, record, tradieAllocation);
      // Answers the record may lack (their write failed, or memory took the workflow meanwhile).
      else workflow = fromMemory(entry, record, tradieAllocation);
      store.dispatch({ type: actionTypes.setCurrent, workflow });
    },

    async loadWorkflow(tradieAllocation) {
      const heldBefore = tradieAllocation.id in store.getState().workflows;
      let record: StoredWorkflow;
      try {
        ({ record } = await restore(store, tradieAllocation, {}, false));
      } catch (error) {
        if (error instanceof WorkflowRemovedError) return;
        throw error;
      }
      const entry = store.getState().workflows[tradieAllocation.id];
      if (entry) {
        // A workflow opened while this load was under way is newer than anything the load read.
        if (!heldBefore) return;
        store.dispatch({
          type: actionTypes.setWorkflow,
          workflow: fromMemory(entry, record, tradieAllocation),
        });
      } else if (!heldBefore) {
        store.dispatch({ type: actionTypes.setWorkflow, workflow: fromRecord(record, tradieAllocation) });
        store.recordHolds(tradieAllocation.id);
      }
    },

    async removeWorkflow(id) {
      const removing = removeStoredWorkflow(id);
      store.dispatch({ type: actionTypes.remove, id });
      await removing;
      workflowRemoved(id);
    },
  };
}

export function useWorkflowActions(): WorkflowActions {
  const store = useInternalWorkflowStore();
  return useMemo(() => createWorkflowActions(store), [store]);
}
