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

async function restore(
  store: WorkflowStore,
  tradieAllocation: WorkflowAllocation,
  predefinedUserInputs: Record<string, unknown>,
  replaceUnreadable: boolean,
) {
  const id = tradieAllocation.id;
  getStorageKey(id);
  const { latestJsaTemplate } = store.getState();
  // Taken before the flush: a removal asked for while it runs keeps the record removed.
  const removalsSeen = storedWorkflowRemovals(id);
  // Pending answers reach the record before it is read again. A workflow memory does not hold has
  // none, and the loader opens hundreds of those: flushing each would write the current one again.
  if (id in store.getState().workflows) await store.flush();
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
    return await init(false);
  } catch (error) {
    // A record enciphered with a key this phone no longer has (a backup restored elsewhere) can
    // never be read: the opener is told once, and only then is it replaced.
    if (!(error instanceof StoredValueUnreadableError) || !replaceUnreadable) throw error;
    logger.warn('Workflow', 'A stored workflow could not be read; it starts afresh', error.name);
    alertsQueue.addError(STORED_ANSWERS_UNREADABLE);
    return await init(true);
  } finally {
    store.recordRewritten(id);
  }
}

export function createWorkflowActions(store: WorkflowStore): WorkflowActions {
  return {
    async setCurrentWorkflow({ tradieAllocation, predefinedUserInputs = {} }) {
      const record = await restore(store, tradieAllocation, predefinedUserInputs, true);
      const entry = store.getState().workflows[tradieAllocation.id];
      store.dispatch({
        type: actionTypes.setCurrent,
        workflow: entry ? fromMemory(entry, record, tradieAllocation) : fromRecord(record, tradieAllocation),
      });
    },

    async loadWorkflow(tradieAllocation) {
      const heldBefore = tradieAllocation.id in store.getState().workflows;
      let record: StoredWorkflow;
      try {
        record = await restore(store, tradieAllocation, {}, false);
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
