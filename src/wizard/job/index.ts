// The job wizard: its stack under the route "Wizard", its ordered route table and its steps.
export { WizardSplash, WizardStack } from './JobWizardStack';
export {
  additionalTrades,
  addressHistoryWizard,
  beforePhotos,
  customHazards,
  hazardAssessment,
  isJsaTradieSignatureCompleteTest,
  jobWizardRoutes,
  jsaTradieSignature,
  potentialHazardWarning,
  swms,
  workArea,
  worksPerformed,
} from './jobWizardRoutes';
export type { JobWizardRoute } from './jobWizardRoutes';
export { createPauseWorkOptions } from './createPauseWorkOptions';
export { clearPauseAnswers } from './clearPauseAnswers';
export { WizardAddressHistory } from './WizardAddressHistory';
export { JsaTradieSignature } from './JsaTradieSignature';
export { useMemberAbsentNavigation, useSewerMachineNavigation } from './jsaQuestions';
export { AfterPhotos, BeforePhotos, PauseJobPhotos, useRequestJobPhotos } from './photoSteps';
export { useFurtherWorksNavigation } from './useFurtherWorksNavigation';
export { PauseJob, getVisibilityState, removeHiddenValues, visibleQuestionsValid } from './PauseJob';
export { TradieSignature, useStartJobSubmission } from './TradieSignature';
export * as lockoutTests from './lockoutTests';
export * as permittedPersonTests from './permittedPersonTests';
export { isCeilingLeakDetailsCompleteTest, isWorksPerformedCompleteTest } from './workOutcomeTests';
export { isJobCostCompleteTest, isPricingDetailsCompleteTest } from '../../priceSteps';
export { isRecommendationsCompleteTest } from './furtherWorksTests';
export { isQuoteDetailsCompleteTest } from './quoteDetailsTests';
export { partsTotals } from './parts';
export { PermittedPerson } from './PermittedPerson';
export { CustomerSignature } from './CustomerSignature';
export {
  AfterPhotoSummary,
  BeforePhotoSummary,
  FurtherWorksRequired,
  JobOutcome,
  JobSummary,
  JobSummaryDetails,
  OnsiteQuote,
  PartsUsed,
  PaymentDetails,
} from './JobSummary';
export { jobCustomerDetailsQuery, useLatestCustomerDetails } from './useLatestCustomerDetails';
