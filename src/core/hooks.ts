import { useCallback, useEffect, useReducer, useRef } from 'react';
import { appState, type AppStateStatus } from '../platform/appState';

/** Calls `callback` every time the app moves into `state`. */
export function useExecuteOnAppState(callback: () => void, state: AppStateStatus): void {
  useEffect(
    () =>
      appState.subscribe((next) => {
        if (next === state) callback();
      }),
    [callback, state],
  );
}

/** A stable function that makes the calling component render again. */
export function useForceRender(): () => void {
  const [, bump] = useReducer((count: number) => count + 1, 0);
  return useCallback(() => bump(), []);
}

export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  }, [value]);
  return previous.current;
}
