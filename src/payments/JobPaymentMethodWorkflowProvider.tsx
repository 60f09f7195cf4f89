// The payment-method store: the record of how the customer of a job paid on site paid, one per
// allocation, written to the encrypted store shortly after each change and at every route change.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { APP_EVENTS, appEventEmitter } from '../core/appEvents';
import { createReducerStore, type ReducerStore } from '../core/reducerStore';
import { useSession } from '../session/SessionProvider';
import { createDebouncedPersist, initWorkflow, removeStoredWorkflow } from './paymentMethodStorage';
import type {
  JobPaymentMethodWorkflow,
  JobPaymentMethodWorkflowEntry,
  JobPaymentMethodWorkflowState,
} from './types';

/**
 * `as const` keeps the literal types, which lets the reducer's switch narrow each action to its
 * own fields.
 */
export const actionTypes = {
  setCurrent: 'SET_CURRENT',
  update: 'UPDATE',
  remove: 'REMOVE',
  setWorkflow: 'SET_WORKFLOW',
} as const;

/**
 * `UPDATE` carries no id: it goes to whichever record is current when it is dispatched.
 */
export type JobPaymentMethodWorkflowAction =
  | { type: 'SET_CURRENT' | 'SET_WORKFLOW'; workflow: JobPaymentMethodWorkflowEntry }
  | { type: 'UPDATE'; data: Record<string, unknown>; nestedUpdateKey?: string | null }
  | { type: 'REMOVE'; id: string };

/**
 * The provider compares the state with this very object to tell whether anything has changed, so
 * it has to stay one shared constant and must never be mutated.
 */
export const initialJobPaymentMethodWorkflowState: JobPaymentMethodWorkflowState = {
  currentId: '',
  workflows: {},
};

/**
 * Pure: changes come back as new objects, and an action with nothing to do returns the same state
 * object, so the provider's persist effect does not run for it.
 */
export function jobPaymentMethodWorkflowReducer(
  state: JobPaymentMethodWorkflowState,
  action: JobPaymentMethodWorkflowAction,
): JobPaymentMethodWorkflowState {
  switch (action.type) {
    // Both actions store the record under its allocation id and replace an existing one whole,
    // without merging. They differ only in whether that record also becomes the current one.
    case actionTypes.setWorkflow:
    case actionTypes.setCurrent: {
      const { data, modifiedAt } = action.workflow;
      const id = data.tradieAllocationId;
      return {
        currentId: action.type === actionTypes.setCurrent ? id : state.currentId,
        workflows: { ...state.workflows, [id]: { data, modifiedAt } },
      };
    }
    case actionTypes.update: {
      const current = state.workflows[state.currentId];
      // With no current record, as at the start when `currentId` is empty, an update is dropped
      // without an error.
      if (!current) return state;
      const record = current.data as unknown as Record<string, unknown>;
      // A nested update merges one level deep, under the given key. A missing or null value there
      // counts as an empty object, so `{ code: 'cash' }` merged into a null `paymentMethod` gives
      // `{ code: 'cash' }`.
      const data = action.nestedUpdateKey
        ? {
            ...record,
            [action.nestedUpdateKey]: {
              ...((record[action.nestedUpdateKey] as object | null | undefined) ?? {}),
              ...action.data,
            },
          }
        : { ...record, ...action.data };
      // `modifiedAt` is carried over from the current entry: the payment window is measured from
      // it, and editing the record must not extend that window.
      return {
        ...state,
        workflows: {
          ...state.workflows,
          [state.currentId]: { ...current, data: data as unknown as JobPaymentMethodWorkflow },
        },
      };
    }
    case actionTypes.remove: {
      if (!(action.id in state.workflows)) return state;
      // Copied before the delete, because the previous state object may still be in use by a
      // render. `currentId` is left alone; if it named the removed record, updates are ignored
      // until a record is stored under that id or another becomes current.
      const workflows = { ...state.workflows };
      delete workflows[action.id];
      return { ...state, workflows };
    }
    default:
      throw new Error(`Unhandled workflow action type: ${(action as { type: string }).type}`);
  }
}

/**
 * The owner's id travels with the store, so that reads and writes of records use the user it was
 * created for.
 */
export interface JobPaymentMethodWorkflowStore extends ReducerStore<
  JobPaymentMethodWorkflowState,
  JobPaymentMethodWorkflowAction
> {
  userId: string;
}

function createStore(
  initialState: JobPaymentMethodWorkflowState,
  userId: string,
): JobPaymentMethodWorkflowStore {
  return { userId, ...createReducerStore(jobPaymentMethodWorkflowReducer, initialState) };
}

/**
 * Two contexts, so that components needing only the store or its dispatch do not redraw at every
 * change of a record.
 */
const StoreContext = createContext<JobPaymentMethodWorkflowStore | null>(null);
const StateContext = createContext<JobPaymentMethodWorkflowState | null>(null);

/**
 * Gives an empty string when there is no session or identity.
 */
export function useSignedInUserId(): string {
  return useSession()?.session.userIdentity?.user.userId ?? '';
}

export function JobPaymentMethodWorkflowProvider({
  initialState = initialJobPaymentMethodWorkflowState,
  children,
}: {
  initialState?: JobPaymentMethodWorkflowState;
  children?: ReactNode;
}) {
  const userId = useSignedInUserId();
  // Created once per mount. A later change of `initialState` or of the signed-in user does not
  // replace the store.
  const [store] = useState(() => createStore(initialState, userId));
  // A single debounced writer for the whole mount, so that `flush` and `cancel` below act on the
  // same pending write that the effect scheduled.
  const [persist] = useState(() => createDebouncedPersist());
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const [signedOut, setSignedOut] = useState(false);

  useEffect(() => {
    // The untouched initial state is not written, as it holds no change to keep. Once `signedOut`
    // is set, later states are not written either.
    if (state !== initialState && !signedOut) persist(state, store.userId);
  }, [state, initialState, persist, store, signedOut]);

  useEffect(() => {
    // Writes at once what is still waiting for the debounce, before a route change or the end of
    // the session can lose it.
    const flush = () => void persist.flush();
    // At sign-out the user's work is deleted; nothing pending may write it back.
    const stop = () => {
      // Both steps are needed: the cancel drops the write already pending, and the flag stops any
      // later state from scheduling a new one.
      persist.cancel();
      setSignedOut(true);
    };
    appEventEmitter.on(APP_EVENTS.ROUTE_CHANGED, flush);
    appEventEmitter.on(APP_EVENTS.SESSION_EXPIRED, flush);
    appEventEmitter.on(APP_EVENTS.SIGNED_OUT, stop);
    return () => {
      appEventEmitter.removeListener(APP_EVENTS.ROUTE_CHANGED, flush);
      appEventEmitter.removeListener(APP_EVENTS.SESSION_EXPIRED, flush);
      appEventEmitter.removeListener(APP_EVENTS.SIGNED_OUT, stop);
      // A change made just before the unmount would otherwise be lost with the debounce. After a
      // sign-out the pending write has already been cancelled.
      void persist.flush();
    };
  }, [persist]);

  return (
    <StoreContext.Provider value={store}>
      <StateContext.Provider value={state}>{children}</StateContext.Provider>
    </StoreContext.Provider>
  );
}

export function useJobPaymentMethodWorkflowState(): JobPaymentMethodWorkflowState {
  const state = useContext(StateContext);
  if (!state) throw new Error('useJobPaymentMethodWorkflowState must be used within a WorkflowProvider');
  return state;
}

export function useJobPaymentMethodWorkflowDispatch(): JobPaymentMethodWorkflowStore['dispatch'] {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useJobPaymentMethodWorkflowDispatch must be used within a WorkflowProvider');
  return store.dispatch;
}

/** The store itself, read at once by sends that must not wait for a redraw. */
export function useJobPaymentMethodWorkflowStore(): JobPaymentMethodWorkflowStore | null {
  // Returns null outside the provider where the other hooks throw; a send then finds no entry and
  // reports the payment record as missing.
  return useContext(StoreContext);
}

export interface JobPaymentMethodWorkflowActions {
  setCurrentJobPaymentMethodWorkflow(fields: JobPaymentMethodWorkflow): Promise<void>;
  loadWorkflow(fields: JobPaymentMethodWorkflow): Promise<void>;
  removeJobPaymentMethodWorkflow(id: string): Promise<void>;
}

export function useJobPaymentMethodWorkflowActions(): JobPaymentMethodWorkflowActions {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useJobPaymentMethodWorkflowDispatch must be used within a WorkflowProvider');
  // The actions keep their identity for as long as the store does. The submission queue builds its
  // stored-id list from `loadWorkflow`, so a new function at each render would rebuild that list
  // each time.
  return useMemo(
    () => ({
      async setCurrentJobPaymentMethodWorkflow(fields) {
        // Storage is read before the dispatch, so a method and reason saved earlier for this
        // allocation are kept. Until the promise resolves the state still shows the old current
        // record.
        const workflow = await initWorkflow(fields, store.userId);
        store.dispatch({ type: actionTypes.setCurrent, workflow });
      },
      // Brings a record back without making it current, so restoring unfinished sends does not
      // change which payment the user is working on.
      async loadWorkflow(fields) {
        const workflow = await initWorkflow(fields, store.userId);
        store.dispatch({ type: actionTypes.setWorkflow, workflow });
      },
      async removeJobPaymentMethodWorkflow(id) {
        // Memory goes first, so the screen changes at once. If the storage removal fails, the
        // record is still gone from memory and the caller gets the rejection.
        store.dispatch({ type: actionTypes.remove, id });
        await removeStoredWorkflow(id);
      },
    }),
    [store],
  );
}

export function useCurrentJobPaymentMethodWorkflow() {
  const state = useJobPaymentMethodWorkflowState();
  const dispatch = useJobPaymentMethodWorkflowDispatch();
  // Undefined when no record is current or the current one has been removed.
  const jobPaymentMethodWorkflow = state.workflows[state.currentId]?.data;
  const updateJobPaymentMethodWorkflow = useCallback(
    (
      partial:
        | Partial<JobPaymentMethodWorkflow>
        | ((current: JobPaymentMethodWorkflow) => Partial<JobPaymentMethodWorkflow>),
    ) => {
      // The function form receives the record of the last render, so it needs a current record to
      // exist. Only the fields it returns are merged; the rest of the record stays.
      const data = typeof partial === 'function' ? partial(jobPaymentMethodWorkflow!) : partial;
      dispatch({ type: actionTypes.update, data: data as Record<string, unknown> });
    },
    [dispatch, jobPaymentMethodWorkflow],
  );
  // Needs no record from the render, because the reducer does the merge on the state at dispatch;
  // the callback therefore stays the same between renders.
  const updateNestedWorkflow = useCallback(
    (key: string, partial: Record<string, unknown>) =>
      dispatch({ type: actionTypes.update, data: partial, nestedUpdateKey: key }),
    [dispatch],
  );
  return { jobPaymentMethodWorkflow, updateJobPaymentMethodWorkflow, updateNestedWorkflow };
}
