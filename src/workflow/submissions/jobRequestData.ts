import { constants, type AssetType } from '../../core/constants';
import {
  requiresPricingDetails,
  requiresQuotedWorkResolutionCode,
  requiresTradieCostInput,
} from '../../core/jobRules';
import type { JobState, JsaTemplate, Maybe, TradeAllocation, WorkflowData } from '../../core/types';
import {
  announceAssets,
  asRecorded,
  codeOf,
  codesOf,
  customerResponseReasonText,
  definedOnly,
  overriddenDeposit,
  prepareJsa,
  requireAnswers,
  requireWorkState,
  SubmissionDataError,
} from './requestHelpers';
import type { CapturedAssetGroup, InitJobSubmissionRequest, JobSubmissionInput } from './types';

const { ASSET_TYPE, RESOLUTION_CODES, QUOTED_WORK_RESOLUTION_CODE } = constants;
const QWPAUSED = RESOLUTION_CODES.QUOTED_WORK_PAUSED!.code;
// Outcomes that end the visit without work: answers of an earlier pass are kept, never sent.
const WITHOUT_WORK: ReadonlyArray<Maybe<string>> = [
  RESOLUTION_CODES.MEMBER_ABSENT!.code,
  RESOLUTION_CODES.MEMBER_REFUSED!.code,
];

/** What each asset type is called when it is missing. */
const ANSWER_LABELS: Record<string, string> = {
  [ASSET_TYPE.AFTER_PHOTO.name]: 'the after photos are',
  [ASSET_TYPE.CUSTOMER_SIGNATURE.name]: "the customer's signature is",
  [ASSET_TYPE.PAUSED_PHOTO.name]: 'the pause photos are',
  [ASSET_TYPE.TRADIE_SIGNATURE.name]: 'your signature for the pause is',
};

const notRecorded = (type: AssetType) =>
  new SubmissionDataError(
    `Cannot submit the job: ${ANSWER_LABELS[type.name] ?? `${type.name} is`} not recorded.`,
  );

const requireData = (data: Maybe<WorkflowData>): WorkflowData => requireAnswers(data, 'job');

const requireJobState = (allocation: Maybe<TradeAllocation>): JobState =>
  requireWorkState(allocation?.jobState, 'job');

const photoGroup = (type: AssetType, paths: string[]): CapturedAssetGroup => ({ type, uris: [...paths] });

/** An outcome group is appended whatever its answer holds, so a missing answer is a fault. */
function requiredPhotos(type: AssetType, paths: Maybe<string[]>): CapturedAssetGroup {
  if (!Array.isArray(paths)) throw notRecorded(type);
  return photoGroup(type, paths);
}

function requiredSignature(type: AssetType, path: Maybe<string>): CapturedAssetGroup {
  if (typeof path !== 'string' || path === '') throw notRecorded(type);
  return { type, uris: [path] };
}

// The authorisation signatures that go with the job; a disclaimer id is sent only with its own.
const sendsLockoutSignature = (data: WorkflowData) => !!data.lockout && !!data.lockoutCustomerSignature;
const sendsSewerMachineSignature = (data: WorkflowData) =>
  data.sewerMachineUsed === true && !!data.sewerMachineCustomerSignature;

/** The captured files of a job by asset type: the base groups, then those of the outcome. */
export function extractCapturedAssets(answers: WorkflowData): CapturedAssetGroup[] {
  const data = requireData(answers);
  const groups: CapturedAssetGroup[] = [];
  if (Array.isArray(data.beforePhotos)) groups.push(photoGroup(ASSET_TYPE.BEFORE_PHOTO, data.beforePhotos));
  if (data.jsaTradieSignature)
    groups.push({ type: ASSET_TYPE.JSA_TRADIE_SIGNATURE, uris: [data.jsaTradieSignature] });
  if (sendsLockoutSignature(data))
    groups.push({ type: ASSET_TYPE.LOCKOUT_CUSTOMER_SIGNATURE, uris: [data.lockoutCustomerSignature!] });
  if (sendsSewerMachineSignature(data))
    groups.push({
      type: ASSET_TYPE.SEWER_MACHINE_CUSTOMER_SIGNATURE,
      uris: [data.sewerMachineCustomerSignature!],
    });

  switch (data.resolutionCode) {
    case RESOLUTION_CODES.MEMBER_ABSENT!.code:
    case RESOLUTION_CODES.MEMBER_REFUSED!.code:
      break;
    case RESOLUTION_CODES.OWNER_ARRANGED!.code:
      groups.push(requiredSignature(ASSET_TYPE.CUSTOMER_SIGNATURE, data.customerSignature));
      break;
    case QWPAUSED:
      groups.push(requiredPhotos(ASSET_TYPE.PAUSED_PHOTO, data.pausedPhotos));
      groups.push(requiredSignature(ASSET_TYPE.TRADIE_SIGNATURE, data.tradieSignature));
      break;
    default:
      if (!data.lockout) groups.push(requiredPhotos(ASSET_TYPE.AFTER_PHOTO, data.afterPhotos));
      groups.push(requiredSignature(ASSET_TYPE.CUSTOMER_SIGNATURE, data.customerSignature));
  }
  return groups;
}

export function prepareInitSubmissionData({
  tradieAllocation,
  data,
}: Pick<JobSubmissionInput, 'tradieAllocation' | 'data'>): InitJobSubmissionRequest {
  const answers = requireData(data);
  const state = requireJobState(tradieAllocation);
  // A quoted-work job reports its own code unless it was paused.
  const resolutionCode =
    requiresQuotedWorkResolutionCode(tradieAllocation) && answers.resolutionCode !== QWPAUSED
      ? QUOTED_WORK_RESOLUTION_CODE
      : answers.resolutionCode;
  return definedOnly({
    tradieAllocationId: tradieAllocation.id,
    jobStatusVersion: state.jobStatusVersion,
    resolutionCode,
    assets: announceAssets(extractCapturedAssets(answers)),
  });
}

export function prepareParts(data: WorkflowData) {
  if (!data.parts) return null;
  return data.parts.map(({ part, quantity }) =>
    definedOnly({ signature: part.signature, quantity, customPart: part.customPart }),
  );
}

export function prepareLockoutDetails(data: WorkflowData) {
  const { lockout } = data;
  if (!lockout) return null;
  return definedOnly({
    ...lockout,
    identificationType: codeOf(lockout.identificationType),
    lockoutReasonType: codeOf(lockout.lockoutReasonType),
    propertyRelationshipType: codeOf(lockout.propertyRelationshipType),
  });
}

export function prepareCeilingLeakDetails(data: WorkflowData) {
  const leak = data.ceilingLeakDetails;
  if (!leak) return null;
  // Answers left over from an earlier "yes" are not sent.
  if (leak.reattendanceRequired !== true) return { reattendanceRequired: false };
  return definedOnly({
    ...leak,
    buildingType: codeOf(leak.buildingType),
    roofPitch: codeOf(leak.roofPitch),
    roofTypes: codesOf(leak.roofTypes),
  });
}

export function preparePricingDetails(data: WorkflowData, tradieAllocation: TradeAllocation) {
  const pricing = data.pricingDetails;
  if (!pricing) return null;
  const paymentMethod = codeOf(pricing.paymentMethod);
  if (!requiresPricingDetails(tradieAllocation) && !requiresTradieCostInput(tradieAllocation))
    return definedOnly({ paymentMethod });
  return definedOnly({
    paymentMethod,
    paymentMethodReason: pricing.paymentMethodReason ?? '',
    priceChangeRequired: pricing.priceChangeRequired,
    priceChangeReason: pricing.priceChangeReason,
    contractorCostExGst: pricing.contractorCostExGst,
    customerPriceIncGst: pricing.customerPriceIncGst,
    customerFullPriceIncGst: pricing.customerFullPriceIncGst,
    minMarginRate: pricing.minMarginRate,
    fallbackMinMarginRateUsed: pricing.fallbackMinMarginRateUsed,
    hourlyRate: pricing.hourlyRate,
    hours: pricing.hours,
    initialHourlyRate: pricing.initialHourlyRate,
    materialCostExGst: pricing.materialCostExGst,
    contractorCostOnsiteAdditionalExGst: pricing.contractorCostOnsiteAdditionalExGst,
  });
}

export function prepareWorksPerformed(data: WorkflowData) {
  if (!data.worksPerformed || WITHOUT_WORK.includes(data.resolutionCode)) return null;
  const { furtherWorksRequired: _asked, ...works } = data.worksPerformed;
  return definedOnly(works);
}

export function prepareFurtherWorks(data: WorkflowData) {
  if (data.worksPerformed?.furtherWorksRequired !== true || WITHOUT_WORK.includes(data.resolutionCode))
    return null;
  const further = data.furtherWorks ?? {};
  const onsiteQuote =
    further.onsiteQuoteProvided !== true
      ? null
      : definedOnly({
          contractorCostExGst: further.contractorCostExGst,
          customerPriceIncGst: further.customerPriceIncGst,
          customerFullPriceIncGst: further.customerFullPriceIncGst,
          customerResponse: codeOf(further.customerResponse),
          customerResponseReasonCode: codeOf(further.customerResponseReason),
          customerResponseReason: customerResponseReasonText(further),
          scheduleType: codeOf(further.scheduleType),
          scheduledDateTime: further.scheduleDateTime,
          sendCopyOfQuote: further.requireQuote,
          scopeDescription: further.scopeDescription,
          minMarginRate: further.minMarginRate,
          fallbackMinMarginRateUsed: further.fallbackMinMarginRateUsed,
          hourlyRate: further.hourlyRate,
          estimatedHours: further.hours,
          initialHourlyRate: further.initialHourlyRate,
          materialCostExGst: further.materialCostExGst,
          depositOverridden: further.depositOverridden,
          ...overriddenDeposit(further),
        });
  return definedOnly({
    recommendations: further.recommendations,
    jobCategory: codeOf(further.jobCategory),
    jobType: codeOf(further.jobType),
    workDescription: further.workDescription,
    customerRequestedQuote: further.customerRequestedQuote,
    allocateSameTradeCompany: further.allocateSameTradeCompany,
    services: codesOf(further.services),
    onsiteQuote,
  });
}

export function prepareDisclaimers(data: WorkflowData): string[] | null {
  const ids = [
    sendsSewerMachineSignature(data) ? data.sewerMachineDisclaimerId : null,
    sendsLockoutSignature(data) ? data.lockoutDisclaimerId : null,
  ].filter((id): id is string => id !== undefined && id !== null && id !== '');
  return ids.length > 0 ? ids : null;
}

const isoText = (value: unknown) =>
  value instanceof Date || typeof value === 'number' ? new Date(value).toISOString() : value;

export function prepareApprovedPriceExceededDetails(data: WorkflowData, tradieAllocation: TradeAllocation) {
  const pricing = data.pricingDetails;
  if (!pricing || !requiresTradieCostInput(tradieAllocation)) return null;
  // A null answer counts as answered; only absent ones are left out.
  const call = definedOnly({
    inBusinessHours: pricing.overApprovedBusinessHours,
    calledAt: isoText(pricing.overApprovedCalled) as Maybe<string>,
    discussed: pricing.overApprovedDiscussed,
    approved: pricing.overApprovedApproved,
    contactName: pricing.overApprovedContactName,
    voicemailLeft: pricing.overApprovedVoicemailLeft,
  });
  return Object.keys(call).length > 0 ? call : null;
}

export function preparePauseWorkDetails(data: WorkflowData) {
  const pause = data.pauseWork;
  if (!pause || data.resolutionCode !== QWPAUSED) return null;
  return definedOnly({
    pauseReason: pause.pauseReason,
    pauseReasonDescription: pause.pauseReasonDescription,
    onsitePersonNotified: pause.onsitePersonNotified,
    onsitePersonNotNotifiedReason: pause.onsitePersonNotNotifiedReason,
    onsitePersonNotifiedName: pause.onsitePersonNotifiedName,
  });
}

export function prepareCompleteSubmissionData({
  tradieAllocation,
  jsaTemplate,
  data,
  location,
}: {
  tradieAllocation: TradeAllocation;
  jsaTemplate?: Maybe<JsaTemplate>;
  data: WorkflowData;
  location: JobSubmissionInput['location'];
}) {
  const answers = requireData(data);
  const state = requireJobState(tradieAllocation);
  return definedOnly({
    tradieAllocationId: tradieAllocation.id,
    jobStatusVersion: state.jobStatusVersion,
    location: location ? { lat: location.lat, lon: location.lon } : null,
    jsa: prepareJsa(answers, jsaTemplate),
    parts: prepareParts(answers),
    lockout: prepareLockoutDetails(answers),
    ceilingLeakDetails: prepareCeilingLeakDetails(answers),
    pricingDetails: preparePricingDetails(answers, tradieAllocation),
    reallocationDetails: asRecorded(answers.reallocationDetails),
    memberAbsentDetails: asRecorded(answers.memberAbsentDetails),
    ownerArrangedDetails: asRecorded(answers.ownerArrangedDetails),
    memberRefusedDetails: asRecorded(answers.memberRefusedDetails),
    worksPerformed: prepareWorksPerformed(answers),
    complianceCertRequired: answers.complianceCertRequired,
    permittedPerson: asRecorded(answers.permittedPerson),
    furtherWorks: prepareFurtherWorks(answers),
    sewerMachineUsed: answers.sewerMachineUsed,
    disclaimerIds: prepareDisclaimers(answers),
    approvedPriceExceededDetails: prepareApprovedPriceExceededDetails(answers, tradieAllocation),
    pauseWork: preparePauseWorkDetails(answers),
  });
}

export type CompleteJobSubmissionRequest = ReturnType<typeof prepareCompleteSubmissionData>;
