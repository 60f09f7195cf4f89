/*
 * Turns the workflow store's state and an action into the next state, copying by spread instead of
 * mutating. Workflows sit in a map keyed by allocation id, and `currentId` names the one an update
 * changes when it carries no id. Removal touches just the map, so `currentId` may go on naming a
 * workflow that is no longer held, and an update then returns the same state object.
 */
import { logger } from '../core/logger';
import type { WorkflowData } from '../core/types';
import type { WorkflowAction, WorkflowRecordInput, WorkflowState } from './types';

export const actionTypes = {
  setLatestJsaTemplate: 'SET_LATEST_JSA_TEMPLATE',
  setWorkflow: 'SET_WORKFLOW',
  setCurrent: 'SET_CURRENT',
  update: 'UPDATE',
  remove: 'REMOVE',
  setWorkflowInProgress: 'SET_IN_PROGRESS',
} as const;

export const initialWorkflowState: WorkflowState = Object.freeze({
  currentId: '',
  latestJsaTemplate: null,
  workflows: Object.freeze({}) as WorkflowState['workflows'],
  inProgress: Object.freeze({}) as WorkflowState['inProgress'],
});

/**
 * Replaces the whole entry, answers included, so a caller that wants to keep held answers must
 * merge them into `data` first.
 */
function withEntry(state: WorkflowState, { data, jsaTemplate, tradieAllocation }: WorkflowRecordInput) {
  return {
    ...state.workflows,
    [tradieAllocation.id]: { data, jsaTemplate, tradieAllocation },
  };
}

/**
 * An absent or primitive part counts as empty, so merging `{ y: 2 }` into a missing `fresh` gives
 * `{ fresh: { y: 2 } }`.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

export function workflowReducer(state: WorkflowState, action: WorkflowAction): WorkflowState {
  switch (action.type) {
    case actionTypes.setLatestJsaTemplate:
      return { ...state, latestJsaTemplate: action.latestJsaTemplate };
    case actionTypes.setWorkflow:
      return { ...state, workflows: withEntry(state, action.workflow) };
    case actionTypes.setCurrent:
      return {
        ...state,
        currentId: action.workflow.tradieAllocation.id,
        workflows: withEntry(state, action.workflow),
      };
    case actionTypes.update: {
      const id = action.id ?? state.currentId;
      const entry = state.workflows[id];
      // The workflow was removed after its step was drawn: nothing to change.
      if (!entry) {
        logger.warn('Workflow', 'An answer arrived for a workflow that is not held; it was not kept');
        return state;
      }
      // A function sees the answers as they are now, so updates issued before a redraw all count.
      const change =
        typeof action.data === 'function' ? action.data(entry.data as WorkflowData) : action.data;
      const key = action.nestedUpdateKey;
      // An empty key is falsy and merges at the top level. Both merges are shallow: a deeper
      // object in `change` replaces the one held.
      const data = key
        ? { ...entry.data, [key]: { ...asRecord(entry.data[key]), ...change } }
        : { ...entry.data, ...change };
      return { ...state, workflows: { ...state.workflows, [id]: { ...entry, data } } };
    }
    case actionTypes.remove: {
      const { [action.id]: _removed, ...workflows } = state.workflows;
      return { ...state, workflows };
    }
    case actionTypes.setWorkflowInProgress:
      return { ...state, inProgress: { ...state.inProgress, [action.id]: action.value } };
    default:
      throw new Error(`Unhandled workflow action type: ${(action as { type: string }).type}`);
  }
}
