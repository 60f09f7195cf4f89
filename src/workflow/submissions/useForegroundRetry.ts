import { useEffect, useRef } from 'react';
import { appState, type AppStateStatus } from '../../platform/appState';
import { network } from '../../platform/network';
import { isRetryable, submissionActionTypes, type SubmissionStore } from './submissionQueueState';

/** Where a queue's records are held, by allocation id; a send whose record is gone cannot be retried. */
export interface HeldRecords {
  getState(): { workflows: object };
}

/**
 * On each return to the foreground, and each time the network comes back while the app is in
 * front, every failed send whose record is held, whether or not its allocation is still in
 * memory, is started again and handed to `retryBatch`. A send already under way is never picked,
 * so one entry never runs two attempts.
 */
export function useForegroundRetry(
  store: SubmissionStore,
  records: HeldRecords | null | undefined,
  retryBatch: (ids: readonly string[]) => unknown,
  /** An id a screen holds back is left for that screen to send. */
  isHeld: (id: string) => boolean = () => false,
): void {
  const retry = useRef(retryBatch);
  retry.current = retryBatch;
  const held = useRef(isHeld);
  held.current = isHeld;
  useEffect(() => {
    const retryFailed = () => {
      const workflows = records?.getState().workflows ?? {};
      const ids = [...store.getState()]
        .filter(([id, entry]) => isRetryable(entry) && id in workflows && !held.current(id))
        .map(([id]) => id);
      if (ids.length === 0) return;
      for (const id of ids) store.dispatch({ type: submissionActionTypes.start, id });
      void retry.current(ids);
    };
    // Only a return from the background counts: a cold start may report "unknown", then "active".
    let away = false;
    const stopAppState = appState.subscribe((next: AppStateStatus) => {
      if (next === 'background' || next === 'inactive') {
        away = true;
        return;
      }
      if (next !== 'active' || !away) return;
      away = false;
      retryFailed();
    });
    // The first report is the connection as it is now; only a loss followed by a return counts.
    let offline = false;
    const stopNetwork = network.subscribe((connected) => {
      if (!connected) {
        offline = true;
        return;
      }
      if (!offline) return;
      offline = false;
      if (appState.current() === 'active') retryFailed();
    });
    return () => {
      stopAppState();
      stopNetwork();
    };
  }, [store, records]);
}
