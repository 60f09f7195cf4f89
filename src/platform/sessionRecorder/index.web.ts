import type { SessionRecorderAdapter } from './types';

export type { RecorderStart, SessionRecorderAdapter } from './types';

// The recorder has no browser build; the browser records nothing.
export const sessionRecorder: SessionRecorderAdapter = {
  optIntoSchematicRecordings: () => undefined,
  start: () => undefined,
  tagScreenName: () => undefined,
  occludeScreen: () => undefined,
};
