// The core surface: every feature reaches the app core through these names.
export { constants, MARGIN_TYPES } from './constants';
export { isAndroid, isIOS, platformName } from './platform';
export { useExecuteOnAppState, useForceRender, usePrevious } from './hooks';
export { round, applyGst, formatPrice } from './numbers';
export { delay, allSettled, retryFunc } from './async';
export { camelCase20, firstNameLastInitial, formatWorkLocation, validateEmail } from './text';
export { groupBy, hasValue, uniq, isOptionTypeOther, sortOtherOptionLast } from './lists';
export { applyBleed } from './layout';
export { PersistedData } from './storage/PersistedData';
export {
  rootStoragePath,
  getAbsoluteStoragePath,
  base64ToFile,
  makeDir,
  moveIntoStorage,
  readStoredFile,
  removeDir,
  removeStoredFile,
  getFilename,
} from './storage/files';
export { getCurrentLocation } from './location';
export type { Location } from './location';
export { logger } from './logger';
export { useLiveQuery } from './graphql/useLiveQuery';
export { useFeatures } from './graphql/useFeatures';
export { createGraphQLCache } from './graphql/createGraphQLCache';
export { tradieAllocationFrag, tradieAllocationQuery } from './graphql/tradieAllocationFrag';
export { tradieQuoteAllocationFrag, tradieQuoteAllocationQuery } from './graphql/tradieQuoteAllocationFrag';
export {
  canAcceptPaymentOnSite,
  canPauseJob,
  formatJobLocation,
  isArrived,
  isBlockageJob,
  isCeilingLeakAssessment,
  isComplianceCertQuestionRequired,
  isEmergencyJob,
  isJetSewerWaiverRequired,
  isLockoutJob,
  isQuotedWorkJob,
  isSWMSAllowed,
  isVelmoraClientCompany,
  requiresPredefinedUserInputs,
  requiresPricingDetails,
  requiresQuotedWorkResolutionCode,
  requiresTradieCostInput,
  workOutcomesAllowed,
} from './jobRules';
export {
  navigateToMyJobs,
  navigateToMyQuotes,
  resetToHome,
  resetToHomeAndOpenJob,
} from './navigation/navigationHelpers';
export { useDisabledBackHandler, useFocusedScreenBackHandler } from './navigation/backHandlers';
export { routeNames, type RouteKey, type RouteName } from './navigation/routeNames';
export {
  createCompileAwareTransitions,
  createTransitions,
  type StackTransitionOptions,
} from './navigation/transitions';
export { hideFromRecording } from './navigation/hideFromRecording';
export { useDeviceSettings } from './useDeviceSettings';
