/*
 * Stands in for the recorder by appending every adapter call, with its arguments, to one
 * module-level list. The helper object answers its questions from that list, which keeps growing
 * until `reset` empties it.
 */
import type { RecorderStart, SessionRecorderAdapter } from './types';

export type RecorderCall =
  | { call: 'optIntoSchematicRecordings' }
  | { call: 'start'; options: RecorderStart }
  | { call: 'tagScreenName'; name: string }
  | { call: 'occludeScreen'; hidden: boolean };

const calls: RecorderCall[] = [];

export const sessionRecorder: SessionRecorderAdapter = {
  optIntoSchematicRecordings: () => void calls.push({ call: 'optIntoSchematicRecordings' }),
  start: (options) => void calls.push({ call: 'start', options }),
  tagScreenName: (name) => void calls.push({ call: 'tagScreenName', name }),
  occludeScreen: (hidden) => void calls.push({ call: 'occludeScreen', hidden }),
};

export const sessionRecorderFake = {
  calls: () => [...calls],
  screenNames: () => calls.flatMap((c) => (c.call === 'tagScreenName' ? [c.name] : [])),
  /** True while the last occlusion call hid the screen. */
  isOccluded: () => {
    // Searching a reversed copy finds the newest occlusion call: `true` then `false` gives
    // `false`, and so does a list with no such call.
    const last = [...calls].reverse().find((c) => c.call === 'occludeScreen');
    return last?.call === 'occludeScreen' && last.hidden;
  },
  reset() {
    calls.length = 0;
  },
};
