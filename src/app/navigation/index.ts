export { routeNames, type RouteKey, type RouteName } from './routeNames';
export {
  resetToHome,
  navigateToMyJobs,
  navigateToMyQuotes,
  resetToHomeAndOpenJob,
} from './navigationHelpers';
export { createTransitions, createCompileAwareTransitions, type StackTransitionOptions } from './transitions';
export { useDisabledBackHandler, useFocusedScreenBackHandler, type BackPressHandler } from './backHandlers';
export {
  HIDDEN_FROM_RECORDING,
  forgetFocusedScreen,
  hideFromRecording,
  isHiddenFromRecording,
  recordFocusedScreen,
} from './recordingPrivacy';
