import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { TradeAllocation, WorkflowData } from '../core/types';
import type { CurrentWorkflow, WorkflowEntry, WorkflowState } from './types';
import { actionTypes } from './workflowReducer';
import { useInternalWorkflowStore } from './WorkflowProvider';

const currentEntry = (state: WorkflowState): WorkflowEntry | undefined => state.workflows[state.currentId];

/** The current workflow, or null when none is (none opened yet, or the current one was removed). */
export function useCurrentWorkflowOrNull<A = TradeAllocation, D = WorkflowData>(): CurrentWorkflow<
  A,
  D
> | null {
  const store = useInternalWorkflowStore();
  // Only a change of the current entry redraws the caller, not one of another workflow.
  const entry = useSyncExternalStore(
    store.subscribe,
    useCallback(() => currentEntry(store.getState()), [store]),
  );
  const { dispatch } = store;
  return useMemo(() => {
    if (!entry) return null;
    // An answer that lands after another workflow was opened (a photo still being stored, a
    // signature being written) belongs to the workflow it was given for.
    const id = entry.tradieAllocation.id;
    const current: CurrentWorkflow<WorkflowEntry['tradieAllocation'], WorkflowData> = {
      workflow: entry.data,
      jsaTemplate: entry.jsaTemplate ?? null,
      tradieAllocation: entry.tradieAllocation,
      updateWorkflow: async (change) => {
        dispatch({ type: actionTypes.update, id, data: change as Record<string, unknown> });
      },
      updateNestedWorkflow: async (key, fields) => {
        dispatch({ type: actionTypes.update, id, data: fields, nestedUpdateKey: key });
      },
    };
    return current as unknown as CurrentWorkflow<A, D>;
  }, [entry, dispatch]);
}

/** The current workflow; fails when no workflow is current (`withCurrentWorkflow` then draws nothing). */
export function useCurrentWorkflow<A = TradeAllocation, D = WorkflowData>(): CurrentWorkflow<A, D> {
  const current = useCurrentWorkflowOrNull<A, D>();
  if (!current) throw new Error();
  return current;
}
