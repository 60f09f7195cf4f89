// The job wizard: its stack under the route "Wizard" and its ordered route table.
export { WizardSplash, WizardStack } from './JobWizardStack';
export {
  additionalTrades,
  addressHistoryWizard,
  beforePhotos,
  customHazards,
  hazardAssessment,
  jobWizardRoutes,
  jsaTradieSignature,
  potentialHazardWarning,
  swms,
} from './jobWizardRoutes';
export type { JobWizardRoute } from './jobWizardRoutes';
