/*
 * Passes each adapter call straight to the UXCam SDK, renaming the start options to the SDK's
 * configuration keys.
 */
import RNUxcam from 'react-native-ux-cam';
import type { SessionRecorderAdapter } from './types';

export type { RecorderStart, SessionRecorderAdapter } from './types';

export const sessionRecorder: SessionRecorderAdapter = {
  optIntoSchematicRecordings: () => RNUxcam.optIntoSchematicRecordings(),
  start({ userAppKey, automaticScreenNameTagging, advancedGestureRecognition }) {
    RNUxcam.startWithConfiguration({
      userAppKey,
      enableAutomaticScreenNameTagging: automaticScreenNameTagging,
      enableAdvancedGestureRecognition: advancedGestureRecognition,
    });
  },
  tagScreenName: (name) => RNUxcam.tagScreenName(name),
  // One flag fills both arguments, so the two settings switch on and off together.
  occludeScreen: (hidden) => RNUxcam.occludeSensitiveScreen(hidden, hidden),
};
