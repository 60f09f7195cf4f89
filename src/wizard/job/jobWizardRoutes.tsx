/*
 * Defines the steps of the job wizard as one ordered table, where each row ties a route name to
 * its screen, its header options, a test of whether it applies and a test of whether it is done.
 * The tests are pure reads of the stored workflow, the safety template and the allocation, so the
 * same input gives the same path. Resuming walks the table in order, skips rows that do not apply
 * and stops at the first one not done, which makes the order of rows and the exact meaning of
 * null, undefined and empty part of the behaviour. A row with no applying test is asked of each
 * job, and one with no completion test ends the walk. The rows after the customer signature are
 * therefore reached by navigation rather than by a resume.
 */
import { createCompileAwareTransitions } from '../../core';
import {
  isCeilingLeakAssessment,
  isJetSewerWaiverRequired,
  isLockoutJob,
  isSWMSAllowed,
  isVelmoraClientCompany,
  requiresPricingDetails,
  requiresQuotedWorkResolutionCode,
  requiresTradieCostInput,
} from '../../core/jobRules';
import { hasValue } from '../../core/lists';
import type { TradeAllocation } from '../../core/types';
import type { CurrentWorkflow, WizardRoute, WizardRouteOptionsInput } from '../../workflow';
import { jobWizardRouteNames as names } from '../../workflow';
import { isSet } from './answerChecks';
import {
  LockoutCustomerSignature,
  LockoutDisclaimer,
  SewerMachineCustomerSignature,
  SewerMachineDisclaimer,
} from './Disclaimers';
import { createPauseWorkOptions } from './createPauseWorkOptions';
import { CustomerSignature } from './CustomerSignature';
import { isOnsiteQuoteSent, isRecommendationsCompleteTest } from './furtherWorksTests';
import {
  AdditionalTrades,
  CustomHazards,
  HazardAssessment,
  PotentialHazardWarning,
  SWMS,
} from '../../safety';
import { JobSummary } from './JobSummary';
import { JsaTradieSignature } from './JsaTradieSignature';
import { Lockout } from './Lockout';
import * as lockoutTests from './lockoutTests';
import {
  MemberAbsentDetails,
  MemberRefusedDetails,
  OwnerArrangedDetails,
  ReallocationDetails,
} from './OutcomeDetails';
import { PauseJob } from './PauseJob';
import { PermittedPerson } from './PermittedPerson';
import * as permittedPersonTests from './permittedPersonTests';
import { AfterPhotos, BeforePhotos, PauseJobPhotos } from './photoSteps';
import {
  JobCost,
  PricingDetails,
  isJobCostCompleteTest,
  isPricingDetailsCompleteTest,
} from '../../priceSteps';
import { FullRepairWithParts, PartsList, isFullRepairWithPartsCompleteTest } from './parts';
import { isQuoteDetailsCompleteTest } from './quoteDetailsTests';
import { QuoteDetails } from './QuoteDetails';
import { Recommendations } from './Recommendations';
import { ResolutionCode } from './ResolutionCode';
import { PaymentOptions, QrPayment, QrPaymentAlternative } from '../../payments';
import { TradieSignature } from './TradieSignature';
import { WizardAddressHistory } from './WizardAddressHistory';
import { isCeilingLeakDetailsCompleteTest, isWorksPerformedCompleteTest } from './workOutcomeTests';
import { CeilingLeakDetails, WorkArea, WorksPerformed } from './WorkSteps';

export type JobWizardRoute = WizardRoute<CurrentWorkflow, TradeAllocation>;
type Test = (current: CurrentWorkflow) => boolean;

const headerHidden = () => ({ headerShown: false });
const titled = (title: string) => () => ({ title });
/**
 * The row does not check the work type itself: the option builder gets the allocation and returns
 * an empty menu for emergency jobs.
 */
const withPauseMenu = ({ navigation, tradieAllocation }: WizardRouteOptionsInput<TradeAllocation>) => ({
  dropDownOptions: createPauseWorkOptions(navigation, tradieAllocation),
});
const always: Test = () => true;
const never: Test = () => false;
/**
 * Makes a test for one resolution code. The codes exclude each other, so at most one of the four
 * outcome rows applies to a workflow.
 */
const resolvedAs =
  (code: string): Test =>
  ({ workflow }) =>
    workflow.resolutionCode === code;

/**
 * Zero both without a template and for a template without hazards, so callers that must tell these
 * apart also ask `hasTemplate`.
 */
const hazardCount = ({ jsaTemplate }: CurrentWorkflow) => jsaTemplate?.hazards?.length ?? 0;
const answeredHazards = ({ workflow }: CurrentWorkflow) => workflow.jsa?.standardHazards;
const hasTemplate: Test = ({ jsaTemplate }) => hasValue(jsaTemplate);
/**
 * An assessment completed on the allocation closes the hazard, custom hazard and additional trades
 * rows, whatever `jsa` holds. The tradie's signature row asks only for a template and so still
 * applies.
 */
const isSafetyAnalysisOpen: Test = (current) =>
  hasTemplate(current) && !current.tradieAllocation?.hazardAssessmentCompleted;

/** A skipped list (null) is complete; an absent one is not; every entry needs both fields. */
const isListComplete = (list: unknown, fields: readonly [string, string]) => {
  if (list === null) return true;
  // Catches undefined, the state before the step was answered, so the wizard stops there.
  if (!Array.isArray(list)) return false;
  // An empty list passes, since there is no entry to fail. A null entry is read as an empty
  // record, which avoids an error on the field lookup.
  return list.every((entry) => fields.every((field) => isSet((entry ?? {})[field])));
};

export const addressHistoryWizard: JobWizardRoute = {
  name: names.addressHistoryWizard,
  screen: WizardAddressHistory,
  navigationOptions: () => ({ closeIcon: true }),
  // Has no completion test, so it ends a resume for as long as it applies. Setting
  // `didViewAddressHistory` does not complete the row but removes it: one history entry with an
  // empty `meta` applies, and the same entry once viewed does not.
  requiredTest: ({ workflow, tradieAllocation }) =>
    (tradieAllocation?.jobDetails?.history?.length ?? 0) > 0 && !workflow.meta?.didViewAddressHistory,
};

/**
 * Also drops out, even unseen, once the number of answers equals the number of template hazards,
 * because the assessment it leads to is then done. With 2 hazards and 1 answer it still applies.
 */
export const potentialHazardWarning: JobWizardRoute = {
  name: names.potentialHazardWarning,
  screen: PotentialHazardWarning,
  navigationOptions: headerHidden,
  // Like the other safety rows, it does not apply without a template: it leads only into them.
  requiredTest: (current) =>
    hasTemplate(current) &&
    Boolean(current.tradieAllocation?.hasJsaCustomHazards) &&
    !current.workflow.meta?.didViewPotentialHazardWarning &&
    answeredHazards(current)?.length !== hazardCount(current),
};

export const hazardAssessment: JobWizardRoute = {
  name: names.hazardAssessment,
  screen: HazardAssessment,
  navigationOptions: headerHidden,
  // A template without hazards has nothing to ask.
  requiredTest: (current) => isSafetyAnalysisOpen(current) && hazardCount(current) > 0,
  // Compares counts only: 1 answer for 2 hazards is incomplete, 2 for 2 is complete. A template
  // that gains a hazard later makes the row incomplete again.
  completeTest: (current) => answeredHazards(current)?.length === hazardCount(current),
};

export const customHazards: JobWizardRoute = {
  name: names.customHazards,
  screen: CustomHazards,
  requiredTest: isSafetyAnalysisOpen,
  completeTest: ({ workflow }) => isListComplete(workflow.jsa?.customHazards, ['hazard', 'controlMeasure']),
};

export const additionalTrades: JobWizardRoute = {
  name: names.additionalTrades,
  screen: AdditionalTrades,
  requiredTest: isSafetyAnalysisOpen,
  completeTest: ({ workflow }) => isListComplete(workflow.jsa?.additionalTrades, ['name', 'qualification']),
};

export const swms: JobWizardRoute = {
  name: names.swms,
  screen: SWMS,
  navigationOptions: headerHidden,
  requiredTest: ({ tradieAllocation }) => isSWMSAllowed(tradieAllocation),
  // Null means that the step was passed without statements and counts as done. Only an absent
  // value stops here, so a loose null check would trap those jobs at this step.
  completeTest: ({ workflow }) => workflow.swms !== undefined,
};

/**
 * Signed, and the question the step asks after the signature answered: a lockout job's member
 * absent one, a job needing the machine waiver the sewer-machine one.
 */
export const isJsaTradieSignatureCompleteTest: Test = ({ workflow, tradieAllocation }) => {
  if (!isSet(workflow.jsaTradieSignature)) return false;
  // The lockout question comes first, so a lockout job that also needs the waiver is judged on
  // `isMemberAbsent` alone. `hasValue` is used because false is a valid answer to both questions.
  if (isLockoutJob(tradieAllocation)) return hasValue(workflow.isMemberAbsent);
  if (isJetSewerWaiverRequired(tradieAllocation)) return hasValue(workflow.sewerMachineUsed);
  return true;
};

export const jsaTradieSignature: JobWizardRoute = {
  name: names.jsaTradieSignature,
  screen: JsaTradieSignature,
  navigationOptions: titled('Your Signature'),
  requiredTest: hasTemplate,
  completeTest: isJsaTradieSignatureCompleteTest,
};

/**
 * Strictly true, so an unanswered question and a "no" both leave the two sewer machine rows out.
 */
const sewerMachineUsed: Test = ({ workflow }) => workflow.sewerMachineUsed === true;

export const beforePhotos: JobWizardRoute = {
  name: names.beforePhotos,
  screen: BeforePhotos,
  navigationOptions: withPauseMenu,
  // An empty list is not done, so removing the last photo brings a resumed wizard back here.
  completeTest: ({ workflow }) => (workflow.beforePhotos?.length ?? 0) > 0,
};

export const workArea: JobWizardRoute = {
  name: names.workArea,
  screen: WorkArea,
  navigationOptions: withPauseMenu,
  completeTest: ({ workflow }) => isSet(workflow.worksPerformed?.workArea),
};

export const worksPerformed: JobWizardRoute = {
  name: names.worksPerformed,
  screen: WorksPerformed,
  navigationOptions: withPauseMenu,
  // The opposite of the leak details row's test, so a job gets exactly one of the two steps.
  requiredTest: (current) => !isCeilingLeakAssessment(current),
  completeTest: isWorksPerformedCompleteTest,
};

/** The job wizard's 37 steps in their order, after its splash. */
export const jobWizardRoutes: readonly JobWizardRoute[] = [
  addressHistoryWizard,
  potentialHazardWarning,
  hazardAssessment,
  customHazards,
  additionalTrades,
  swms,
  jsaTradieSignature,
  {
    name: names.lockout,
    screen: Lockout,
    requiredTest: lockoutTests.requiredTest,
    completeTest: lockoutTests.completeTest,
  },
  {
    name: names.lockoutDisclaimer,
    screen: LockoutDisclaimer,
    navigationOptions: titled('Disclaimer'),
    requiredTest: lockoutTests.requiredTest,
    // The disclaimer counts as done only when the signature is stored. An unsigned wizard thus
    // re-opens on the disclaimer text, and the signature row after it can use `always`, since it
    // is reached only with a signature present.
    completeTest: ({ workflow }) => isSet(workflow.lockoutCustomerSignature),
  },
  {
    name: names.lockoutCustomerSignature,
    screen: LockoutCustomerSignature,
    navigationOptions: titled('Customer Signature'),
    requiredTest: lockoutTests.requiredTest,
    completeTest: always,
  },
  {
    name: names.sewerMachineDisclaimer,
    screen: SewerMachineDisclaimer,
    navigationOptions: titled('Disclaimer'),
    requiredTest: sewerMachineUsed,
    // Same pairing as for the lockout: the disclaimer waits for the signature, and the signature
    // row is complete by the time it is reached.
    completeTest: ({ workflow }) => isSet(workflow.sewerMachineCustomerSignature),
  },
  {
    name: names.sewerMachineCustomerSignature,
    screen: SewerMachineCustomerSignature,
    navigationOptions: titled('Customer Signature'),
    requiredTest: sewerMachineUsed,
    completeTest: always,
  },
  beforePhotos,
  {
    name: names.resolutionCode,
    screen: ResolutionCode,
    requiredTest: ({ tradieAllocation }) => !requiresQuotedWorkResolutionCode(tradieAllocation),
    completeTest: ({ workflow }) => isSet(workflow.resolutionCode),
  },
  {
    name: names.fullRepairWithParts,
    screen: FullRepairWithParts,
    // Applies as soon as a list exists, even an empty one, which then fails the completion test
    // and holds the wizard here. Without a stored list the row is skipped.
    requiredTest: ({ workflow }) => Array.isArray(workflow.parts),
    // The cap too: a resumed wizard must not pass a parts list above it.
    completeTest: isFullRepairWithPartsCompleteTest,
  },
  {
    name: names.partsList,
    screen: PartsList,
    // Builds its options per call because the transitions need the current navigation and route.
    // The row itself is never part of a resumed stack, so it appears only when navigated to.
    navigationOptions: (input) => ({
      ...createCompileAwareTransitions({
        navigation: input.navigation,
        route: input.route ?? {},
        modal: true,
      }),
      closeIcon: true,
    }),
    requiredTest: never,
  },
  { name: names.memberAbsentDetails, screen: MemberAbsentDetails, requiredTest: resolvedAs('MEMABSNT') },
  { name: names.memberRefusedDetails, screen: MemberRefusedDetails, requiredTest: resolvedAs('REFUSED') },
  { name: names.ownerArrangedDetails, screen: OwnerArrangedDetails, requiredTest: resolvedAs('OWNARR') },
  {
    name: names.reallocationDetails,
    screen: ReallocationDetails,
    requiredTest: resolvedAs('REALLOC'),
    completeTest: ({ workflow }) => isSet(workflow.reallocationDetails?.jobType),
  },
  workArea,
  {
    name: names.ceilingLeakDetails,
    screen: CeilingLeakDetails,
    requiredTest: isCeilingLeakAssessment,
    completeTest: isCeilingLeakDetailsCompleteTest,
  },
  worksPerformed,
  {
    name: names.pricingDetails,
    screen: PricingDetails,
    requiredTest: ({ tradieAllocation }) => requiresPricingDetails(tradieAllocation),
    completeTest: isPricingDetailsCompleteTest,
  },
  {
    name: names.jobCost,
    screen: JobCost,
    requiredTest: ({ tradieAllocation }) => requiresTradieCostInput(tradieAllocation),
    completeTest: isJobCostCompleteTest,
  },
  // Lockout jobs too: their forward path may skip it, but a resume does not.
  {
    name: names.afterPhotos,
    screen: AfterPhotos,
    completeTest: ({ workflow }) => (workflow.afterPhotos?.length ?? 0) > 0,
  },
  {
    name: names.recommendations,
    screen: Recommendations,
    requiredTest: ({ workflow }) => workflow.worksPerformed?.furtherWorksRequired === true,
    completeTest: isRecommendationsCompleteTest,
  },
  {
    name: names.quoteDetails,
    screen: QuoteDetails,
    // Relies on the further works answer as well as the quote flag, so a quote left in the
    // workflow after that answer was withdrawn does not bring this step back.
    requiredTest: ({ workflow, tradieAllocation }) =>
      isOnsiteQuoteSent(workflow) && !isVelmoraClientCompany(tradieAllocation),
    completeTest: isQuoteDetailsCompleteTest,
  },
  {
    name: names.jobSummary,
    screen: JobSummary,
    // Done when a permitted person record exists, which belongs to the following step. The summary
    // has no answer of its own to check, so a wizard without that record re-opens here and one
    // with a partial record goes on to the final step.
    completeTest: ({ workflow }) => hasValue(workflow.permittedPerson),
  },
  {
    name: names.permittedPerson,
    screen: PermittedPerson,
    completeTest: permittedPersonTests.resumeCompleteTest,
  },
  {
    name: names.customerSignature,
    screen: CustomerSignature,
    // With no completion test this is the furthest step a resume can reach. The swipe back is
    // turned off here, so leaving the step takes a deliberate action.
    navigationOptions: () => ({ title: 'Customer Signature', headerShown: true, gestureEnabled: false }),
  },
  { name: names.qrPayment, screen: QrPayment, navigationOptions: titled('QR Payment') },
  { name: names.paymentOptions, screen: PaymentOptions, navigationOptions: titled('Payment Options') },
  {
    name: names.qrPaymentAlternative,
    screen: QrPaymentAlternative,
    navigationOptions: titled('Payment Options'),
  },
  { name: names.pauseJob, screen: PauseJob },
  { name: names.pauseJobPhotos, screen: PauseJobPhotos, navigationOptions: titled('Pause Job') },
  { name: names.tradieSignature, screen: TradieSignature },
];
