// The workflow store behind `WorkflowProvider`: the state, its reducer and the debounced writes to
// the device. The state is applied synchronously on dispatch, so `getState` is always the state
// after the last action, whatever has been drawn.
import debounce from 'lodash/debounce';
import { workflowActivated, workflowDeactivated } from '../core/appEvents';
import { constants } from '../core/constants';
import {
  persistWorkflows,
  registerWorkflowWriter,
  storedWorkflowWritesSettled,
  type WorkflowWriter,
} from './storedWorkflows';
import type { WorkflowAction, WorkflowEntry, WorkflowState } from './types';
import { actionTypes, initialWorkflowState, workflowReducer } from './workflowReducer';

export interface WorkflowStore {
  getState(): WorkflowState;
  dispatch(action: WorkflowAction): void;
  subscribe(listener: () => void): () => void;
  /** Writes any pending change at once; resolves when every write under way has landed. */
  flush(): Promise<void>;
  /** Drops what is pending and stops writing for good (sign-out); resolves when writes in flight are done. */
  stop(): Promise<void>;
  /** Whether `stop` was called: a stopped store's openings write nothing. */
  isStopped(): boolean;
  /** The record was written outside the passes: the next pass writes the entry in memory over it. */
  recordRewritten(id: string): void;
  /** The entry in memory was just taken from its record, which therefore holds it already. */
  recordHolds(id: string): void;
  /** Whether the record took the entry memory holds now: false while its write is pending or after it failed. */
  recordTookEntry(id: string): boolean;
  /**
   * Starts writing: the start state is handed to the debounce once, and the store joins those that
   * `removeStoredWorkflows` stops first. Gives the function that ends it, writing what is pending.
   */
  start(): () => void;
}

export function createWorkflowStore(startState: WorkflowState = initialWorkflowState): WorkflowStore {
  let state = startState;
  let stopped = false;
  const listeners = new Set<() => void>();

  const canWrite = () => !stopped;
  // The entry each record last took in full. The reducer replaces the entry of a workflow it
  // changes, so an entry still held here has nothing new for its record.
  const written = new Map<string, WorkflowEntry>();
  // Every workflow whose entry may not be the one its record took, kept at each change so a pass
  // looks at these only, not at every workflow in memory.
  const changed = new Set<string>();
  const isWritten = (id: string, entry: WorkflowEntry) => {
    const held = written.get(id) === entry;
    if (held) changed.delete(id);
    return held;
  };
  const onWritten = (id: string, entry: WorkflowEntry) => {
    if (stopped) return;
    written.set(id, entry);
    if (state.workflows[id] === entry) changed.delete(id);
  };
  // The state the debounce will write; lodash's own flush leaves its timer running, so a flush
  // here cancels the timer and writes this.
  let pending: WorkflowState | null = null;
  const pass = (latest: WorkflowState) => {
    pending = null;
    for (const id of changed) if (!latest.workflows[id]) changed.delete(id);
    void persistWorkflows(latest, { canWrite, isWritten, onWritten, changedIds: [...changed] });
  };
  const debounced = debounce(pass, constants.WORKFLOW_PERSIST_DEBOUNCE_WAIT, {
    maxWait: constants.WORKFLOW_PERSIST_DEBOUNCE_WAIT,
    leading: false,
    trailing: true,
  });
  const persist = Object.assign(
    (latest: WorkflowState) => {
      pending = latest;
      debounced(latest);
    },
    {
      flush() {
        const latest = pending;
        debounced.cancel();
        if (latest) pass(latest);
      },
      cancel() {
        pending = null;
        debounced.cancel();
      },
    },
  );

  const store: WorkflowStore & WorkflowWriter = {
    getState: () => state,
    dispatch(action) {
      const next = workflowReducer(state, action);
      if (next === state) return;
      const id = changedId(action, state);
      state = next;
      if (id) changed.add(id);
      if (action.type === actionTypes.setCurrent) {
        if (next.currentId) workflowActivated(next.currentId);
        else workflowDeactivated();
      }
      if (!stopped) persist(next);
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async flush() {
      persist.flush();
      await storedWorkflowWritesSettled();
    },
    async stop() {
      stopped = true;
      persist.cancel();
      await storedWorkflowWritesSettled();
    },
    isStopped: () => stopped,
    recordRewritten(id) {
      written.delete(id);
      changed.add(id);
    },
    recordTookEntry: (id) => !!state.workflows[id] && written.get(id) === state.workflows[id],
    recordHolds(id) {
      const entry = state.workflows[id];
      if (entry) onWritten(id, entry);
    },
    start() {
      for (const id in state.workflows) if (written.get(id) !== state.workflows[id]) changed.add(id);
      if (!stopped) persist(state);
      const leave = registerWorkflowWriter(store);
      return () => {
        leave();
        // What is pending goes now; no timer outlives the store.
        persist.flush();
      };
    },
  };
  return store;
}

/** The workflow whose entry the action replaces (the state is the one before it). */
function changedId(action: WorkflowAction, state: WorkflowState): string | undefined {
  switch (action.type) {
    case actionTypes.setWorkflow:
    case actionTypes.setCurrent:
      return action.workflow.tradieAllocation.id;
    case actionTypes.update:
      return action.id ?? state.currentId;
    default:
      return undefined;
  }
}
