// What each answer of "Further Works Required" writes into `furtherWorks`, and what it clears so
// that no answer outlives the answer it depended on.
import { constants } from '../../core/constants';
import type { CodeName, FurtherWorksDetails, Maybe } from '../../core/types';
import { withoutPrice } from '../../pricingInputs';

export type FurtherWorksChange = { [K in keyof FurtherWorksDetails]?: FurtherWorksDetails[K] | null };

export const VELMORA_RESPONSE_REASON = 'Larkspur Quote - Property Manager to seek approval';

/** Empties the quote's price, held in `furtherWorks` itself, and the descriptions that went with it. */
export const priceReset = (): FurtherWorksChange => ({
  ...withoutPrice(),
  workDescription: undefined,
  scopeDescription: '',
});

// A job type and services belong to one category and one kind of quote.
const noJobTypeOrServices = { jobType: undefined, services: undefined };

// The customer's wish for a copy belongs to the onsite quote: without one it is not asked again.
const noQuoteCopy = { requireQuote: undefined };

/** "Does the customer want a quote from us?" */
export function customerRequestedQuoteAnswer(value: boolean): FurtherWorksChange {
  return {
    customerRequestedQuote: value,
    allocateSameTradeCompany: undefined,
    jobCategory: undefined,
    onsiteQuoteProvided: undefined,
    ...noQuoteCopy,
    ...priceReset(),
    ...noJobTypeOrServices,
  };
}

/** "Can your trade company perform the job?" */
export function allocateSameTradeCompanyAnswer(value: boolean): FurtherWorksChange {
  return {
    onsiteQuoteProvided: undefined,
    ...noQuoteCopy,
    ...priceReset(),
    ...noJobTypeOrServices,
    allocateSameTradeCompany: value,
  };
}

/** "Provide customer with an onsite quote?" (`onChangeOnsiteQuoteProvided`). */
export function onChangeOnsiteQuoteProvided(
  stored: Maybe<FurtherWorksDetails>,
  value: boolean,
  velmoraClientCompany: boolean,
): FurtherWorksChange {
  const change: FurtherWorksChange =
    stored?.onsiteQuoteProvided !== value
      ? {
          onsiteQuoteProvided: value,
          jobCategory: undefined,
          ...(value ? {} : { ...noQuoteCopy, ...priceReset() }),
          ...noJobTypeOrServices,
        }
      : {};
  if (!velmoraClientCompany) return change;
  return value
    ? {
        ...change,
        responseReason: VELMORA_RESPONSE_REASON,
        customerResponse: constants.QUOTE_CUSTOMER_RESPONSE.CONSIDERING,
      }
    : { ...change, responseReason: undefined, customerResponse: undefined };
}

/** A category chosen: another category starts the quote's type, services and price afresh. */
export function jobCategoryChoice(stored: Maybe<FurtherWorksDetails>, chosen: CodeName): FurtherWorksChange {
  if (stored?.jobCategory?.code === chosen.code) return {};
  return { jobCategory: chosen, ...noJobTypeOrServices, ...priceReset() };
}

/** A job type chosen: another type starts the price afresh. */
export function jobTypeChoice(stored: Maybe<FurtherWorksDetails>, chosen: CodeName): FurtherWorksChange {
  return { ...(stored?.jobType?.code === chosen.code ? {} : priceReset()), jobType: chosen };
}
