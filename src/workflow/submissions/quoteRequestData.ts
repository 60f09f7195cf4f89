/*
 * Turns the recorded answers of a quote into the two request bodies of its submission: a small
 * init request that announces the assets, then a complete request that carries the answers. Both
 * builders pass the answers and the quote status through the same guards, so a missing record
 * throws before a request exists. The captured assets are listed by one function, which is
 * exported so that other code can work from the list the init request announces. Nothing here
 * sends anything or changes its input.
 */
import { constants } from '../../core/constants';
import type { CurrentTradeQuoteAllocation, Maybe, QuoteState, QuoteWorkflowData } from '../../core/types';
import {
  announceAssets,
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
import type { CapturedAssetGroup, InitTradieQuoteProvidedRequest, QuoteSubmissionInput } from './types';

const { ASSET_TYPE } = constants;

const requireData = (data: Maybe<QuoteWorkflowData>): QuoteWorkflowData => requireAnswers(data, 'quote');

const requireQuoteState = (allocation: Maybe<CurrentTradeQuoteAllocation>): QuoteState =>
  requireWorkState(allocation?.quoteState, 'quote');

/** Quote photos always, then each signature that was taken. */
export function extractQuoteCapturedAssets(answers: QuoteWorkflowData): CapturedAssetGroup[] {
  const data = requireData(answers);
  // An empty array passes and gives a photo group without uris; a missing or non-array value
  // throws, so lost photos are not mistaken for none taken.
  if (!Array.isArray(data.quotePhotos))
    throw new SubmissionDataError('Cannot submit the quote: the quote photos are not recorded.');
  const groups: CapturedAssetGroup[] = [{ type: ASSET_TYPE.QUOTE_PHOTO, uris: [...data.quotePhotos] }];
  // Two photos and only a customer signature give two groups: the photos with 2 uris, then the
  // signature with 1.
  if (data.jsaTradieSignature)
    groups.push({ type: ASSET_TYPE.JSA_TRADIE_SIGNATURE, uris: [data.jsaTradieSignature] });
  if (data.customerSignature)
    groups.push({ type: ASSET_TYPE.CUSTOMER_SIGNATURE, uris: [data.customerSignature] });
  return groups;
}

export function prepareQuoteInitSubmissionData({
  tradieAllocation,
  data,
}: Pick<QuoteSubmissionInput, 'tradieAllocation' | 'data'>): InitTradieQuoteProvidedRequest {
  const answers = requireData(data);
  return {
    tradieAllocationId: tradieAllocation.id,
    quoteStatusVersion: requireQuoteState(tradieAllocation).quoteStatusVersion,
    assets: announceAssets(extractQuoteCapturedAssets(answers)),
  };
}

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

function prepareAddress({ address }: QuoteWorkflowData) {
  if (!address) return undefined;
  const { state, street, postcode, suburb } = address;
  // The address goes whole or not at all: with only the postcode missing this returns undefined,
  // and definedOnly in the complete request then drops the `address` key.
  if (![state, street, postcode, suburb].every(filled)) return undefined;
  return { state, street, postcode, suburb };
}

function prepareOnsiteQuote(data: QuoteWorkflowData) {
  const pricing = data.pricingDetails ?? {};
  // Only undefined fields are dropped; false, 0 and null are sent. Without pricing details the
  // material cost is still sent as 0, while the other prices leave no key.
  return definedOnly({
    category: codeOf(data.jobCategory),
    contractorCostExGst: pricing.contractorCostExGst,
    customerPriceIncGst: pricing.customerPriceIncGst,
    customerFullPriceIncGst: pricing.customerFullPriceIncGst,
    customerResponse: codeOf(data.customerResponse),
    customerResponseReason: customerResponseReasonText(data),
    customerResponseReasonCode: codeOf(data.customerResponseReason),
    depositOverridden: pricing.depositOverridden,
    ...overriddenDeposit(pricing),
    estimatedHours: pricing.hours,
    fallbackMinMarginRateUsed: pricing.fallbackMinMarginRateUsed,
    hourlyRate: pricing.hourlyRate,
    initialHourlyRate: pricing.initialHourlyRate,
    materialCostExGst: pricing.materialCostExGst ?? 0,
    minMarginRate: pricing.minMarginRate,
    scheduleType: codeOf(data.scheduleType),
    scheduledDateTime: data.scheduleDateTime,
    scopeDescription: data.scopeDescription,
    services: codesOf(data.services),
    type: codeOf(data.jobType),
  });
}

export function prepareQuoteCompleteSubmissionData({
  tradieAllocation,
  data,
  location,
  jsaTemplate,
}: QuoteSubmissionInput) {
  // The answers are checked before the status, so when both are missing the error names the
  // answers.
  const answers = requireData(data);
  const state = requireQuoteState(tradieAllocation);
  // `location` and `jsa` fall back to null rather than undefined, so definedOnly keeps both keys
  // in the request.
  return definedOnly({
    additionalQuoteRequested: answers.additionalQuoteRequested,
    address: prepareAddress(answers),
    canPerformTheJob: answers.canPerformTheJob,
    haveEnoughInformation: answers.haveEnoughInformation,
    location: location ? { lat: location.lat, lon: location.lon } : null,
    quoteStatusVersion: state.quoteStatusVersion,
    jsa: prepareJsa(answers, jsaTemplate),
    onsiteQuote: prepareOnsiteQuote(answers),
    recommendations: answers.recommendations,
    tradieAllocationId: tradieAllocation.id,
  });
}

/**
 * Derived from the builder, so a field added there changes this type without a second edit.
 */
export type TradieQuoteProvidedRequest = ReturnType<typeof prepareQuoteCompleteSubmissionData>;
