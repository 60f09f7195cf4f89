// Work health and safety: the job safety analysis of both wizards, the health-and-safety decline,
// the statements review, the previously-attended warning and the safety checklist.
export { useStepper, stepperReducer } from './useStepper';
export type { Stepper, StepperState, UseStepperOptions } from './useStepper';
export { actionTypes, hazardAssessmentReducer, useHazardAssessmentReducer } from './hazardAssessmentReducer';
export type { HazardAssessmentAction, HazardAssessmentState } from './hazardAssessmentReducer';
export {
  ConfirmDeclinePanel,
  ControlMeasureSheet,
  HazardAssessment,
  HazardAssessmentStep,
  QuoteHazardAssessment,
  ResponseButton,
} from './HazardAssessment';
export { DeclineJobButton, DeclineQuoteButton, DeclineWorkProvider } from './DeclineWorkButton';
export type { DeclineWorkMutations } from './DeclineWorkButton';
export { AdditionalTrade, AdditionalTrades, CustomHazards, QuoteAdditionalTrade } from './ListEditor';
export { AdditionalTradeEntry, CustomHazardEntry, QualificationField } from './entries';
export { JsaTradieSignature, QuoteJsaTradieSignature } from './QuoteJsaTradieSignature';
export { SWMS } from './SWMS';
export { PotentialHazardWarning } from './PotentialHazardWarning';
export { SafetyCheck } from './SafetyCheck';
export { ClipboardTicksIcon, ShieldIcon, ShieldTickIcon } from './artwork';
export { submitTradieSafetyCheckMutation, swmsJobTypesQuery, viewSwmsMutation } from './documents';
