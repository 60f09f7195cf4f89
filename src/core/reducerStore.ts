/** A state held outside React, changed only through its reducer; the shape `useSyncExternalStore` reads. */
export interface ReducerStore<S, A> {
  /** The state after the last action, read at once. */
  getState(): S;
  dispatch(action: A): void;
  subscribe(listener: () => void): () => void;
}

/** Listeners hear only of actions that changed the state. */
export function createReducerStore<S, A>(
  reducer: (state: S, action: A) => S,
  initialState: S,
): ReducerStore<S, A> {
  let state = initialState;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = reducer(state, action);
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
