import { constants } from '../../core/constants';
import type { CurrentTradeQuoteAllocation, Maybe, QuoteWorkflowData } from '../../core/types';
import { isPresent, PRESENCE } from '../../workflow';

const { VALIDATION_TYPES } = constants;

/** No pattern: true; an absent value: false; else whether the pattern matches. */
export function matchesPattern(value: Maybe<string> | undefined, pattern?: RegExp): boolean {
  if (!pattern) return true;
  if (value === undefined || value === null) return false;
  return pattern.test(value);
}

const isText = (value: unknown) => typeof value === 'string' && value !== '';
const isSetValue = (value: unknown) => value !== undefined && value !== null;
// An amount the tradesperson typed: zero is none, and any other stored value counts.
const given = (value: unknown) => isPresent(value, PRESENCE.nonZero);

/**
 * Whether the quote request holds everything its answers call for. An additional quote at another
 * address shows the address fields, and then needs a valid address whatever else was answered.
 */
export function isQuoteRequestCompleteTest({
  workflow,
  tradieAllocation,
}: {
  workflow?: Maybe<QuoteWorkflowData>;
  tradieAllocation?: Maybe<Pick<CurrentTradeQuoteAllocation, 'isAdditionalQuote'>>;
}): boolean {
  const answers = workflow ?? {};
  const address = answers.address ?? {};
  const addressValid =
    matchesPattern(address.postcode, VALIDATION_TYPES.POSTCODE) &&
    matchesPattern(address.street, VALIDATION_TYPES.STREET) &&
    matchesPattern(address.suburb, VALIDATION_TYPES.SUBURB) &&
    matchesPattern(address.state, VALIDATION_TYPES.STATE);
  const otherAddress = tradieAllocation?.isAdditionalQuote === true && answers.sameAddress === false;
  if (otherAddress && !addressValid) return false;
  if (answers.haveEnoughInformation !== true) return true;
  const described =
    isSetValue(answers.jobCategory) && isText(answers.scopeDescription) && isText(answers.recommendations);
  if (answers.canPerformTheJob !== true) return described;

  const pricing = answers.pricingDetails ?? {};
  const depositValid =
    pricing.depositOverridden !== true ||
    (isSetValue(pricing.depositRate) && isText(pricing.depositOverrideReason));
  const fixedPrice =
    (answers.jobType as { fixedPrice?: Maybe<boolean> } | null | undefined)?.fixedPrice === true;
  return (
    described &&
    isSetValue(answers.jobType) &&
    isSetValue(answers.services) &&
    (answers.sameAddress === true || addressValid) &&
    given(pricing.contractorCostExGst) &&
    given(pricing.customerPriceIncGst) &&
    depositValid &&
    (fixedPrice || given(pricing.hourlyRate))
  );
}
