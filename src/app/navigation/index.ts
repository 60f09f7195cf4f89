// The navigators' helpers that belong to the app shell; the route names live with the core's
// navigation helpers, which the features reach through the core surface.
export { routeNames, type RouteKey, type RouteName } from '../../core/navigation/routeNames';
export { createTransitions, createCompileAwareTransitions, type StackTransitionOptions } from './transitions';
export {
  HIDDEN_FROM_RECORDING,
  forgetFocusedScreen,
  hideFromRecording,
  isHiddenFromRecording,
  recordFocusedScreen,
} from './recordingPrivacy';
