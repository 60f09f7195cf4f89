// The state of a submission queue: one entry per allocation, in the order the status cards and the
// stored list use, changed only through its actions.
import { createReducerStore, type ReducerStore } from '../../core/reducerStore';
import type { Maybe, StatusVersion } from '../../core/types';

/** The allocation's status as the device knew it before anything of a submission was sent. */
export interface StatusMark {
  statusVersion: StatusVersion;
  statusUpdatedAt?: Maybe<string>;
}

/** One allocation's submission: submitting (loading), complete, or failed (neither). */
export interface SubmissionEntry {
  loading: boolean;
  complete: boolean;
  /** The last attempt found that the server no longer gives the allocation to the user. */
  noLongerAllocated?: boolean;
  /**
   * Why the answers cannot be sent as they are; no retry can mend it, only the wizard. Such an
   * entry is only a notice: not stored, not retried, and its allocation's card stays in the list.
   */
  dataError?: string;
  /** The status the first unfinished attempt started from, kept until the submission is done. */
  startedFrom?: StatusMark;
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
  | {
      type: 'REHYDRATE';
      incompleteIds: readonly string[];
      /** The status each stored id's attempt started from, where the stored list kept one. */
      startedFrom?: ReadonlyMap<string, StatusMark>;
    }
  /** `startedFrom` counts only when the held entry knows none of its own. */
  | { type: 'START'; id: string; startedFrom?: StatusMark }
  | { type: 'ERROR'; id: string; noLongerAllocated?: boolean; dataError?: string }
  | { type: 'COMPLETE'; id: string }
  /** With `entry`, only that very entry goes: one started again since is kept. */
  | { type: typeof REMOVE; id: string; entry?: SubmissionEntry };

export const removeSubmissionAction = (id: string, entry?: SubmissionEntry): SubmissionAction => ({
  type: REMOVE,
  id,
  ...(entry ? { entry } : {}),
});

// Every change makes a new entry, so a delayed removal can tell the entry it saw from a later one.
const withMark = (entry: SubmissionEntry, startedFrom?: StatusMark): SubmissionEntry =>
  startedFrom ? { ...entry, startedFrom } : entry;
const submitting = (startedFrom?: StatusMark): SubmissionEntry =>
  withMark({ loading: true, complete: false }, startedFrom);
const completed = (): SubmissionEntry => ({ loading: false, complete: true });
const failed = (
  { noLongerAllocated, dataError }: { noLongerAllocated?: boolean; dataError?: string } = {},
  startedFrom?: StatusMark,
): SubmissionEntry =>
  withMark(
    {
      loading: false,
      complete: false,
      ...(noLongerAllocated ? { noLongerAllocated: true } : {}),
      ...(dataError ? { dataError } : {}),
    },
    startedFrom,
  );

/** The mark of an unfinished submission held for the id; a finished one's is spent. */
const heldMark = (map: SubmissionMap, id: string): StatusMark | undefined => {
  const held = map.get(id);
  return held && !held.complete ? held.startedFrom : undefined;
};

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

/** Whether the entry stands for work still held by the queue, so its allocation's card gives way. */
export const holdsWork = (entry: { dataError?: string } | undefined): boolean => !!entry && !entry.dataError;

/** A failed entry that another attempt may mend; a data error needs the wizard first. */
export const isRetryable = (entry: SubmissionEntry | undefined): boolean =>
  isFailed(entry) && !entry!.dataError;

/** Work still waiting to be sent: submitting, or failed in a way a retry may mend. */
const isPending = (entry: SubmissionEntry): boolean => !entry.complete && !entry.dataError;

/**
 * The ids whose submission is still to be sent (submitting or failed), in queue order, each with
 * the status its attempt started from where one is known.
 */
export function incompleteEntries(map: SubmissionMap): { id: string; startedFrom?: StatusMark }[] {
  return [...map]
    .filter(([, entry]) => isPending(entry))
    .map(([id, entry]) => (entry.startedFrom ? { id, startedFrom: entry.startedFrom } : { id }));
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
      for (const id of restored) next.set(id, failed({}, action.startedFrom?.get(id)));
      return orderSubmissions(next);
    }
    case 'START':
      return withEntry(map, action.id, submitting(heldMark(map, action.id) ?? action.startedFrom));
    case 'ERROR':
      return withEntry(map, action.id, failed(action, heldMark(map, action.id)));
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
