import React, {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { APP_EVENTS, appEventEmitter } from '../core/appEvents';
import { appState } from '../platform/appState';
import type { WorkflowDispatch, WorkflowState } from './types';
import { createWorkflowStore, type WorkflowStore } from './workflowStore';

const StoreContext = createContext<WorkflowStore | null>(null);
const StateContext = createContext<WorkflowState | null>(null);
const DispatchContext = createContext<WorkflowDispatch | null>(null);

export interface WorkflowProviderProps {
  /** The app always starts empty; tests may start elsewhere. */
  initialState?: WorkflowState;
  children?: ReactNode;
}

/**
 * Holds every workflow of the signed-in user. Pending answers are written at once when the route
 * changes, when the app leaves the foreground (it may be killed there) and when the session
 * expires (the work is kept for the next sign-in); at sign-out nothing more is written.
 */
export function WorkflowProvider({ initialState, children }: WorkflowProviderProps) {
  const [store] = useState(() => createWorkflowStore(initialState));

  useEffect(() => {
    const leave = store.start();
    const flush = () => void store.flush();
    const stop = () => void store.stop();
    appEventEmitter.on(APP_EVENTS.ROUTE_CHANGED, flush);
    appEventEmitter.on(APP_EVENTS.SESSION_EXPIRED, flush);
    appEventEmitter.on(APP_EVENTS.SIGNED_OUT, stop);
    const endAppState = appState.subscribe((next) => {
      if (next !== 'active') flush();
    });
    return () => {
      appEventEmitter.removeListener(APP_EVENTS.ROUTE_CHANGED, flush);
      appEventEmitter.removeListener(APP_EVENTS.SESSION_EXPIRED, flush);
      appEventEmitter.removeListener(APP_EVENTS.SIGNED_OUT, stop);
      endAppState();
      leave();
    };
  }, [store]);

  const state = useSyncExternalStore(store.subscribe, store.getState);
  return (
    <StoreContext.Provider value={store}>
      <DispatchContext.Provider value={store.dispatch}>
        <StateContext.Provider value={state}>{children}</StateContext.Provider>
      </DispatchContext.Provider>
    </StoreContext.Provider>
  );
}

export function useWorkflowState(): WorkflowState {
  const state = useContext(StateContext);
  if (!state) throw new Error('useWorkflowState must be used within a WorkflowProvider');
  return state;
}

export function useWorkflowDispatch(): WorkflowDispatch {
  const dispatch = useContext(DispatchContext);
  if (!dispatch) throw new Error('useWorkflowDispatch must be used within a WorkflowProvider');
  return dispatch;
}

/**
 * The store itself, for work that must not wait for a redraw: `getState()` is the state after the
 * last dispatched action, `flush()` resolves once every pending answer is on the device.
 */
export function useWorkflowStore(): Pick<WorkflowStore, 'getState' | 'dispatch' | 'subscribe' | 'flush'> {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useWorkflowStore must be used within a WorkflowProvider');
  return store;
}

/** The store behind the hooks of this folder. */
export function useInternalWorkflowStore(): WorkflowStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useWorkflowState must be used within a WorkflowProvider');
  return store;
}
