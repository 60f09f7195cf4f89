import { constants } from '../../core/constants';
import type { Maybe, QuoteWorkflowData } from '../../core/types';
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

/** Whether the quote request holds everything its answers call for. */
export function isQuoteRequestCompleteTest({ workflow }: { workflow?: Maybe<QuoteWorkflowData> }): boolean {
  const answers = workflow ?? {};
  if (answers.haveEnoughInformation !== true) return true;
  const described =
    isSetValue(answers.jobCategory) && isText(answers.scopeDescription) && isText(answers.recommendations);
  if (answers.canPerformTheJob !== true) return described;

  const address = answers.address ?? {};
  const pricing = answers.pricingDetails ?? {};
  const addressValid =
    answers.sameAddress === true ||
    (matchesPattern(address.postcode, VALIDATION_TYPES.POSTCODE) &&
      matchesPattern(address.street, VALIDATION_TYPES.STREET) &&
      matchesPattern(address.suburb, VALIDATION_TYPES.SUBURB) &&
      matchesPattern(address.state, VALIDATION_TYPES.STATE));
  const depositValid =
    pricing.depositOverridden !== true ||
    (isSetValue(pricing.depositRate) && isText(pricing.depositOverrideReason));
  const fixedPrice =
    (answers.jobType as { fixedPrice?: Maybe<boolean> } | null | undefined)?.fixedPrice === true;
  return (
    described &&
    isSetValue(answers.jobType) &&
    isSetValue(answers.services) &&
    addressValid &&
    given(pricing.contractorCostExGst) &&
    given(pricing.customerPriceIncGst) &&
    depositValid &&
    (fixedPrice || given(pricing.hourlyRate))
  );
}
