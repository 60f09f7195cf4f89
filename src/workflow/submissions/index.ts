// Job and quote submissions: the request builders, the captured-file upload and one attempt of
// each protocol, which the submission queues run.
export {
  extractCapturedAssets,
  prepareApprovedPriceExceededDetails,
  prepareCeilingLeakDetails,
  prepareCompleteSubmissionData,
  prepareDisclaimers,
  prepareFurtherWorks,
  prepareInitSubmissionData,
  prepareLockoutDetails,
  prepareParts,
  preparePauseWorkDetails,
  preparePricingDetails,
  prepareWorksPerformed,
} from './jobRequestData';
export type { CompleteJobSubmissionRequest } from './jobRequestData';
export {
  extractQuoteCapturedAssets,
  prepareQuoteCompleteSubmissionData,
  prepareQuoteInitSubmissionData,
} from './quoteRequestData';
export type { TradieQuoteProvidedRequest } from './quoteRequestData';
export { prepareJsa, SubmissionDataError } from './requestHelpers';
export {
  isAllowedUploadAddress,
  jobAssetConfigs,
  uploadAssetGroup,
  uploadFile,
  uploadJobAssets,
  UploadStalledError,
  uploadWorkAssets,
} from './uploadWorkAssets';
export { completeJobSubmission, getLatestTradieAllocation, initJobSubmission } from './jobSubmission';
export {
  completeQuoteSubmission,
  getLatestTradieQuoteAllocation,
  initQuoteSubmission,
  quoteAssetConfigs,
  uploadQuoteAssets,
} from './quoteSubmission';
export {
  jobSubmissionProtocol,
  NoLongerAllocatedError,
  quoteSubmissionProtocol,
  runSubmissionAttempt,
  submitJobAttempt,
  submitQuoteAttempt,
} from './submissionAttempt';
export type { SubmissionAttempt, SubmissionProtocol } from './submissionAttempt';
export { withoutMissingPhotos } from './capturedFiles';
export type {
  AnnouncedAssets,
  CapturedAssetGroup,
  CompleteJobSubmissionResult,
  ExtractCapturedAssets,
  InitAnswer,
  InitJobSubmissionRequest,
  InitTradieQuoteProvidedRequest,
  JobSubmissionInput,
  QuoteSubmissionInput,
  SubmissionInput,
  TradieQuoteProvidedResult,
  UploadableAsset,
  UploadForm,
  WorkAssetConfigs,
} from './types';
export {
  INCOMPLETE_SUBMISSION_IDS_KEY,
  INCOMPLETE_WORK_SUBMISSION_IDS_KEY,
  jobStoredIds,
  readStoredIncompleteIds,
  removeStoredIncompleteIds,
  storedIdList,
  workStoredIds,
} from './storedIncompleteIds';
export type { StoredIdList } from './storedIncompleteIds';
export { useForegroundRetry } from './useForegroundRetry';
export { useRevealChangedCards } from './useRevealChangedCards';
export type { HeldRecords } from './useForegroundRetry';
export {
  createSubmissionStore,
  holdsWork,
  incompleteEntries,
  isRetryable,
  orderSubmissions,
  removeSubmissionAction,
  submissionActionTypes,
  submissionReducer,
} from './submissionQueueState';
export type {
  StatusMark,
  SubmissionAction,
  SubmissionEntry,
  SubmissionMap,
  SubmissionStore,
} from './submissionQueueState';
export {
  JobSubmissionProvider,
  QuoteSubmissionProvider,
  useJobSubmission,
  useQuoteSubmission,
  useSubmitJob,
  useQueueCore,
  useSubmitWork,
  useWorkSubmission,
  WorkSubmissionContext,
  WorkSubmissionProvider,
} from './SubmissionQueues';
export type {
  JobSubmissionCallbacks,
  JobSubmissionProviderProps,
  JobSubmissionValue,
  QueueCoreOptions,
  QueueValue,
  SettleRecordedJob,
  SubmitOptions,
  WorkSubmissionValue,
} from './SubmissionQueues';
export {
  JobSubmissionCard,
  listedAllocation,
  SubmissionStatusCard,
  useSubmissionAllocation,
  useWorkSubmissionCleanup,
  SubmissionCard,
} from './SubmissionCard';
export type { CardQueue, CardRootQueries, SubmissionCardProps } from './SubmissionCard';
