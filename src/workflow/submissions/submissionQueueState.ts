// The state of a submission queue: one entry per allocation, in the order the status cards and the
// stored list use, changed only through its actions.
import { createReducerStore, type ReducerStore } from '../../core/reducerStore';

/** One allocation's submission: submitting (loading), complete, or failed (neither). */
export interface SubmissionEntry {
  loading: boolean;
  complete: boolean;
  /** The last attempt found that the server no longer gives the allocation to the user. */
  noLongerAllocated?: boolean;
}

/** Allocation id to entry; iterates in queue order (see `orderSubmissions`). */
export type SubmissionMap = ReadonlyMap<string, SubmissionEntry>;

export const submissionActionTypes = {
  rehydrate: 'REHYDRATE',
  start: 'START',
  error: 'ERROR',
  complete: 'COMPLETE',
} as const;

const REMOVE = 'submissions/REMOVE';

export type SubmissionAction =
  | { type: 'REHYDRATE'; incompleteIds: readonly string[] }
  | { type: 'START'; id: string }
  | { type: 'ERROR'; id: string; noLongerAllocated?: boolean }
  | { type: 'COMPLETE'; id: string }
  /** With `entry`, only that very entry goes: one started again since is kept. */
  | { type: typeof REMOVE; id: string; entry?: SubmissionEntry };

export const removeSubmissionAction = (id: string, entry?: SubmissionEntry): SubmissionAction => ({
  type: REMOVE,
  id,
  ...(entry ? { entry } : {}),
});

// Every change makes a new entry, so a delayed removal can tell the entry it saw from a later one.
const submitting = (): SubmissionEntry => ({ loading: true, complete: false });
const completed = (): SubmissionEntry => ({ loading: false, complete: true });
const failed = (noLongerAllocated?: boolean): SubmissionEntry =>
  noLongerAllocated
    ? { loading: false, complete: false, noLongerAllocated: true }
    : { loading: false, complete: false };

const DECIMAL_ID = /^(0|[1-9][0-9]*)$/;

const byNumber = (a: string, b: string) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

/** Whole decimal ids first in rising order, then every other id in the order it entered. */
export function orderSubmissions(map: SubmissionMap): Map<string, SubmissionEntry> {
  const ids = [...map.keys()];
  const decimal = ids.filter((id) => DECIMAL_ID.test(id)).sort(byNumber);
  const others = ids.filter((id) => !DECIMAL_ID.test(id));
  return new Map([...decimal, ...others].map((id) => [id, map.get(id)!]));
}

export const isFailed = (entry: SubmissionEntry | undefined): boolean =>
  !!entry && !entry.loading && !entry.complete;

/** The ids whose submission is not complete (submitting or failed), in queue order. */
export function incompleteIds(map: SubmissionMap): string[] {
  return [...map].filter(([, entry]) => !entry.complete).map(([id]) => id);
}

function withEntry(map: SubmissionMap, id: string, entry: SubmissionEntry): SubmissionMap {
  const next = new Map(map);
  next.set(id, entry);
  return map.has(id) ? next : orderSubmissions(next);
}

export function submissionReducer(map: SubmissionMap, action: SubmissionAction): SubmissionMap {
  switch (action.type) {
    case 'REHYDRATE': {
      // Entries started before the stored list arrived keep their state; the stored ids are
      // attempts of an earlier run that never finished.
      const restored = action.incompleteIds.filter((id) => !map.has(id));
      if (restored.length === 0) return map;
      const next = new Map(map);
      for (const id of restored) next.set(id, failed());
      return orderSubmissions(next);
    }
    case 'START':
      return withEntry(map, action.id, submitting());
    case 'ERROR':
      return withEntry(map, action.id, failed(action.noLongerAllocated));
    case 'COMPLETE':
      return withEntry(map, action.id, completed());
    case REMOVE: {
      const held = map.get(action.id);
      if (!held || (action.entry && held !== action.entry)) return map;
      const next = new Map(map);
      next.delete(action.id);
      return next;
    }
    default:
      return map;
  }
}

/** The queue's map, read at once; changed only through `submissionReducer`. */
export type SubmissionStore = ReducerStore<SubmissionMap, SubmissionAction>;

export function createSubmissionStore(initialState: SubmissionMap = new Map()): SubmissionStore {
  return createReducerStore(submissionReducer, orderSubmissions(initialState));
}
