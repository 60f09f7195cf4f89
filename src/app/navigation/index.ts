// The shell's part of the navigation: which screens the session recording never shows. The route
// names, transitions and the recording's hiding live in the core surface.
export {
  HIDDEN_FROM_RECORDING,
  forgetFocusedScreen,
  isHiddenFromRecording,
  recordFocusedScreen,
} from './recordingPrivacy';
