import { jobWizardRouteNames as job } from './jobWizardRouteNames';

/**
 * The quote wizard's step keys and route names; a route name doubles as the step's title. The job
 * wizard's names are listed too so that shared steps can navigate by the same keys.
 */
export const quoteWizardRouteNames = {
  wizardSplash: job.wizardSplash,
  addressHistoryWizard: job.addressHistoryWizard,
  hazardAssessment: job.hazardAssessment,
  additionalTrades: job.additionalTrades,
  jsaTradieSignature: job.jsaTradieSignature,
  quoteRequest: 'Quote Request',
  quotePhotos: 'Quote Photos',
  quoteDetails: job.quoteDetails,
  customerSignature: job.customerSignature,
  afterPhotos: job.afterPhotos,
  beforePhotos: job.beforePhotos,
  ceilingLeakDetails: job.ceilingLeakDetails,
  customHazards: job.customHazards,
  fullRepairWithParts: job.fullRepairWithParts,
  jobSummary: job.jobSummary,
  lockout: job.lockout,
  lockoutCustomerSignature: job.lockoutCustomerSignature,
  lockoutDisclaimer: job.lockoutDisclaimer,
  memberAbsentDetails: job.memberAbsentDetails,
  memberRefusedDetails: job.memberRefusedDetails,
  ownerArrangedDetails: job.ownerArrangedDetails,
  partsList: job.partsList,
  permittedPerson: job.permittedPerson,
  pricingDetails: job.pricingDetails,
  reallocationDetails: job.reallocationDetails,
  recommendations: job.recommendations,
  resolutionCode: job.resolutionCode,
  sewerMachineCustomerSignature: job.sewerMachineCustomerSignature,
  sewerMachineDisclaimer: job.sewerMachineDisclaimer,
  swms: job.swms,
  workArea: job.workArea,
  worksPerformed: job.worksPerformed,
} as const;

export type QuoteWizardRouteKey = keyof typeof quoteWizardRouteNames;
