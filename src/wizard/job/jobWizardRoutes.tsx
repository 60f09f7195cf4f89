import { isSWMSAllowed } from '../../core/jobRules';
import type { TradeAllocation } from '../../core/types';
import type { CurrentWorkflow, WizardRoute } from '../../workflow';
import { jobWizardRouteNames } from '../../workflow';
import { JsaTradieSignature } from './JsaTradieSignature';
import { AddressHistoryWizard, jobWizardStandIn } from './standIns';

export type JobWizardRoute = WizardRoute<CurrentWorkflow, TradeAllocation>;

const headerHidden = () => ({ headerShown: false });
const titled = (title: string) => () => ({ title });

const hazardCount = ({ jsaTemplate }: CurrentWorkflow) => jsaTemplate?.hazards?.length ?? 0;
const answeredHazardCount = ({ workflow }: CurrentWorkflow) => workflow.jsa?.standardHazards?.length ?? 0;
const isSafetyAnalysisOpen = ({ jsaTemplate, tradieAllocation }: CurrentWorkflow) =>
  Boolean(jsaTemplate) && tradieAllocation?.hazardAssessmentCompleted !== true;
const everyEntryHas = (list: unknown, fields: string[]) =>
  list === null ||
  (Array.isArray(list) && list.every((entry) => fields.every((field) => Boolean((entry ?? {})[field]))));

export const addressHistoryWizard: JobWizardRoute = {
  name: jobWizardRouteNames.addressHistoryWizard,
  screen: AddressHistoryWizard,
  navigationOptions: titled(jobWizardRouteNames.addressHistoryWizard),
  completeTest: ({ workflow }) => workflow.meta?.didViewAddressHistory === true,
};

export const potentialHazardWarning: JobWizardRoute = {
  name: jobWizardRouteNames.potentialHazardWarning,
  screen: jobWizardStandIn(
    jobWizardRouteNames.potentialHazardWarning,
    () => jobWizardRouteNames.hazardAssessment,
  ),
  navigationOptions: headerHidden,
  requiredTest: (current) =>
    current.tradieAllocation?.hasJsaCustomHazards === true &&
    current.workflow.meta?.didViewPotentialHazardWarning !== true &&
    answeredHazardCount(current) !== hazardCount(current),
};

export const hazardAssessment: JobWizardRoute = {
  name: jobWizardRouteNames.hazardAssessment,
  screen: jobWizardStandIn(jobWizardRouteNames.hazardAssessment, () => jobWizardRouteNames.customHazards),
  navigationOptions: headerHidden,
  // A template without hazards has nothing to ask.
  requiredTest: (current) => isSafetyAnalysisOpen(current) && hazardCount(current) > 0,
  completeTest: (current) => answeredHazardCount(current) === hazardCount(current),
};

export const customHazards: JobWizardRoute = {
  name: jobWizardRouteNames.customHazards,
  screen: jobWizardStandIn(jobWizardRouteNames.customHazards, () => jobWizardRouteNames.additionalTrades),
  requiredTest: isSafetyAnalysisOpen,
  completeTest: ({ workflow }) => everyEntryHas(workflow.jsa?.customHazards, ['hazard', 'controlMeasure']),
};

export const additionalTrades: JobWizardRoute = {
  name: jobWizardRouteNames.additionalTrades,
  screen: jobWizardStandIn(jobWizardRouteNames.additionalTrades, ({ tradieAllocation }) =>
    isSWMSAllowed(tradieAllocation) ? jobWizardRouteNames.swms : jobWizardRouteNames.jsaTradieSignature,
  ),
  requiredTest: (current) =>
    isSafetyAnalysisOpen(current) &&
    (current.tradieAllocation as { additionalTrades?: unknown } | undefined)?.additionalTrades == null,
  completeTest: ({ workflow }) => everyEntryHas(workflow.jsa?.additionalTrades, ['name', 'qualification']),
};

export const swms: JobWizardRoute = {
  name: jobWizardRouteNames.swms,
  screen: jobWizardStandIn(jobWizardRouteNames.swms, () => jobWizardRouteNames.jsaTradieSignature),
  navigationOptions: headerHidden,
  requiredTest: ({ tradieAllocation }) => isSWMSAllowed(tradieAllocation),
  completeTest: ({ workflow }) => workflow.swms === null || typeof workflow.swms === 'string',
};

export const jsaTradieSignature: JobWizardRoute = {
  name: jobWizardRouteNames.jsaTradieSignature,
  screen: JsaTradieSignature,
  navigationOptions: titled('Your Signature'),
  completeTest: ({ workflow }) =>
    typeof workflow.jsaTradieSignature === 'string' && workflow.jsaTradieSignature !== '',
};

/** Applies always, so the table never compiles to an empty stack. */
export const beforePhotos: JobWizardRoute = {
  name: jobWizardRouteNames.beforePhotos,
  screen: jobWizardStandIn(jobWizardRouteNames.beforePhotos),
};

/** The job wizard's steps in their order; the steps after the safety analysis are still to come. */
export const jobWizardRoutes: readonly JobWizardRoute[] = [
  addressHistoryWizard,
  potentialHazardWarning,
  hazardAssessment,
  customHazards,
  additionalTrades,
  swms,
  jsaTradieSignature,
  beforePhotos,
];
