import { useMemo } from 'react';
import { workflowRemoved } from '../core/appEvents';
import { getStorageKey, initWorkflow, removeStoredWorkflow } from './storedWorkflows';
import type { StoredWorkflow, WorkflowAllocation, WorkflowEntry, WorkflowRecordInput } from './types';
import { actionTypes } from './workflowReducer';
import type { WorkflowStore } from './workflowStore';
import { useInternalWorkflowStore } from './WorkflowProvider';

export interface SetCurrentWorkflowInput {
  tradieAllocation: WorkflowAllocation;
  predefinedUserInputs?: Record<string, unknown>;
}

export interface WorkflowActions {
  /** Creates or restores the allocation's workflow and makes it current. */
  setCurrentWorkflow(input: SetCurrentWorkflowInput): Promise<void>;
  /** Creates or restores the allocation's workflow without making it current. */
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
) {
  const id = tradieAllocation.id;
  getStorageKey(id);
  const { latestJsaTemplate } = store.getState();
  const removals = store.reopen(id);
  // Pending answers reach the record before it is read again.
  await store.flush();
  const record = await initWorkflow({
    tradieAllocationId: id,
    latestTradieAllocation: tradieAllocation,
    latestJsaTemplate,
    predefinedUserInputs,
  });
  return { record, removedMeanwhile: store.removals(id) !== removals };
}

export function createWorkflowActions(store: WorkflowStore): WorkflowActions {
  return {
    async setCurrentWorkflow({ tradieAllocation, predefinedUserInputs = {} }) {
      const { record, removedMeanwhile } = await restore(store, tradieAllocation, predefinedUserInputs);
      if (removedMeanwhile) throw new Error('The workflow was removed while it was being opened');
      const entry = store.getState().workflows[tradieAllocation.id];
      store.dispatch({
        type: actionTypes.setCurrent,
        workflow: entry ? fromMemory(entry, record, tradieAllocation) : fromRecord(record, tradieAllocation),
      });
    },

    async loadWorkflow(tradieAllocation) {
      const heldBefore = tradieAllocation.id in store.getState().workflows;
      const { record, removedMeanwhile } = await restore(store, tradieAllocation, {});
      if (removedMeanwhile) return;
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
      }
    },

    async removeWorkflow(id) {
      store.markRemoved(id);
      store.dispatch({ type: actionTypes.remove, id });
      await removeStoredWorkflow(id);
      workflowRemoved(id);
    },
  };
}

export function useWorkflowActions(): WorkflowActions {
  const store = useInternalWorkflowStore();
  return useMemo(() => createWorkflowActions(store), [store]);
}
