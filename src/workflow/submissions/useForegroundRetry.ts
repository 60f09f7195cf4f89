import { useEffect, useRef } from 'react';
import { appState, type AppStateStatus } from '../../platform/appState';
import { isFailed, submissionActionTypes, type SubmissionStore } from './submissionQueueState';

/** Where a queue's records are held, by allocation id; a send whose record is gone cannot be retried. */
export interface HeldRecords {
  getState(): { workflows: object };
}

/**
 * On each return to the foreground, every failed send whose record is held, whether or not its
 * allocation is still in memory, is started again and handed to `retryBatch`.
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
    // Only a return from the background counts: a cold start may report "unknown", then "active".
    let away = false;
    return appState.subscribe((next: AppStateStatus) => {
      if (next === 'background' || next === 'inactive') {
        away = true;
        return;
      }
      if (next !== 'active' || !away) return;
      away = false;
      const workflows = records?.getState().workflows ?? {};
      const ids = [...store.getState()]
        .filter(([id, entry]) => isFailed(entry) && id in workflows && !held.current(id))
        .map(([id]) => id);
      for (const id of ids) store.dispatch({ type: submissionActionTypes.start, id });
      void retry.current(ids);
    });
  }, [store, records]);
}
