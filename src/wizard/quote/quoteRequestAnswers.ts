// What each answer of "Quote Request" writes, and what it clears so that no answer outlives the
// answer it depended on. Each change is worked out from the answers as they are when it applies.
import { constants } from '../../core/constants';
import type { CodeName, CurrentTradeQuoteAllocation, Maybe, QuoteWorkflowData } from '../../core/types';
import { withoutPrice } from '../../pricingInputs';
import type { QuoteJobType } from '../quoteForm';
import { matchesPattern } from './isQuoteRequestCompleteTest';
import { typedText } from '../../core/text';

export type QuoteRequestChange = (data: QuoteWorkflowData) => Partial<QuoteWorkflowData>;

const DEPOSIT_FIELDS = [
  'depositOverrideReason',
  'depositOverridden',
  'depositRate',
  'depositAmount',
] as const;
const ADDRESS_FIELDS = ['state', 'street', 'suburb', 'postcode'] as const;

const absent = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, undefined]));

/**
 * Empties the quote's price, held in `pricingDetails` (and the scope that went with it); the
 * customer's signature was given for that price.
 */
export const priceCleared: QuoteRequestChange = (data) => ({
  pricingDetails: withoutPrice(data.pricingDetails),
  scopeDescription: undefined,
  customerSignature: undefined,
});

/** A price input's record merged into `pricingDetails`; another price voids the signature given for it. */
export const pricingChange =
  (fields: Record<string, unknown>): QuoteRequestChange =>
  (data) => ({
    pricingDetails: { ...data.pricingDetails, ...fields },
    ...('customerPriceIncGst' in fields &&
    (fields.customerPriceIncGst ?? null) !== (data.pricingDetails?.customerPriceIncGst ?? null)
      ? { customerSignature: undefined }
      : {}),
  });

/**
 * Wipes the request, the address, the price, the deposit and the customer's answers of Quote
 * Details: they all belong to the answer being changed.
 */
export const fullReset: QuoteRequestChange = (data) => ({
  jobCategory: undefined,
  jobType: undefined,
  services: undefined,
  scopeDescription: undefined,
  recommendations: undefined,
  scheduleDateTime: undefined,
  scheduleReason: undefined,
  scheduleType: undefined,
  customerResponse: undefined,
  customerSignature: undefined,
  address: { ...data.address, ...absent(ADDRESS_FIELDS) },
  pricingDetails: { ...withoutPrice(data.pricingDetails), ...absent(DEPOSIT_FIELDS) },
});

const startsWithPad = (code: Maybe<string>) => (code ?? '').toLowerCase().startsWith('pad');

/** The quote's own category and type, as the lists offer them; the services start empty. */
export function prefillFromQuote(
  quote: Pick<CurrentTradeQuoteAllocation, 'quoteDetails'>,
  categories: Maybe<ReadonlyArray<CodeName>>,
  restrictedJobTypes: Maybe<ReadonlyArray<QuoteJobType>>,
): Partial<QuoteWorkflowData> {
  const categoryCode = quote.quoteDetails?.category?.code;
  const typeCode = quote.quoteDetails?.type?.code;
  const jobCategory = (categories ?? []).find((category) => category.code === categoryCode);
  const jobType = (restrictedJobTypes ?? []).find(
    (type) => type.category?.code === categoryCode && !startsWithPad(type.code) && type.code === typeCode,
  );
  return {
    jobCategory: jobCategory ?? undefined,
    jobType: (jobType as Maybe<CodeName>) ?? undefined,
    services: undefined,
  };
}

/** "Can your trade company perform the job?" */
export const canPerformAnswer =
  (value: boolean, prefill: () => Partial<QuoteWorkflowData>): QuoteRequestChange =>
  (data) => ({ ...fullReset(data), canPerformTheJob: value, ...(value ? prefill() : {}) });

/**
 * "Do you have enough information to provide a quote while onsite?": nothing is reset, but a
 * pre-fill that changes the job type is a change of type, and clears the price as one.
 */
export const enoughInformationAnswer =
  (value: boolean, prefill: () => Partial<QuoteWorkflowData>): QuoteRequestChange =>
  (data) => {
    if (!value) return { haveEnoughInformation: value };
    const filled = prefill();
    const typeChanged = filled.jobType?.code !== data.jobType?.code;
    return { ...(typeChanged ? priceCleared(data) : {}), haveEnoughInformation: value, ...filled };
  };

/** "Is the job for the same address?" */
export const sameAddressAnswer =
  (value: boolean): QuoteRequestChange =>
  (data) => ({ ...fullReset(data), sameAddress: value });

/** A category chosen: the type, the services and the price start afresh. */
export const jobCategoryChoice =
  (chosen: CodeName): QuoteRequestChange =>
  (data) => ({ jobCategory: chosen, jobType: undefined, services: undefined, ...priceCleared(data) });

/** A job type chosen: another type starts the price afresh; the same one keeps it. */
export const jobTypeChoice =
  (chosen: CodeName): QuoteRequestChange =>
  (data) => ({ ...(data.jobType?.code === chosen.code ? {} : priceCleared(data)), jobType: chosen });

export type AddressTextField = 'street' | 'suburb' | 'postcode';

const { VALIDATION_TYPES } = constants;
const ADDRESS_RULES: Record<AddressTextField, { pattern: RegExp; message: string }> = {
  street: { pattern: VALIDATION_TYPES.STREET, message: 'Invalid street.' },
  suburb: { pattern: VALIDATION_TYPES.SUBURB, message: 'Invalid suburb.' },
  postcode: { pattern: VALIDATION_TYPES.POSTCODE, message: 'Invalid postcode.' },
};

export interface FieldError {
  message: string;
  /** The text that failed. */
  text: string;
}

/**
 * One keystroke in an address field: the value to store (leading blanks removed) and the error
 * to show. Both the text as typed and the value stored must pass, so that what is checked is
 * what is sent (" =1+1" passes as typed, but "=1+1" would be stored).
 */
export function addressEntry(
  field: AddressTextField,
  text: string,
): { value: string; error: FieldError | null } {
  const { pattern, message } = ADDRESS_RULES[field];
  const value = typedText(text);
  const valid = matchesPattern(text, pattern) && matchesPattern(value, pattern);
  return { value, error: valid ? null : { message, text } };
}
