// The pieces with which both wizards write a quote on site: the option field, the job types and
// services of a lead, the deposit section and the customer's response to the quote.
export { NO_JOB_CATEGORY, QuoteField, SELECT_OPTION } from './QuoteField';
export type { QuoteFieldProps } from './QuoteField';
export { quoteRefDataQuery, servicesQuery } from './documents';
export type { QuoteJobType, QuoteRefData, Service } from './documents';
export { useQuoteRefData, quoteRefDataVariables } from './useQuoteRefData';
export { processJobTypes, useProcessJobTypes } from './useProcessJobTypes';
export type { ProcessedJobTypes } from './useProcessJobTypes';
export { withFetchedServices } from './withFetchedServices';
export { ServicesButton, ServicesMultiSelect, servicesForCodes } from './ServicesMultiSelect';
export type { ServicesMultiSelectProps } from './ServicesMultiSelect';
export { QuoteDeposit } from './QuoteDeposit';
export type { DepositRecord, QuoteDepositProps } from './QuoteDeposit';
export { DepositRateInput } from './DepositRateInput';
export { validateDepositRate } from '../../pricing';
export { Toggle } from './Toggle';
export { QuoteDetails } from './QuoteDetails';
export type { QuoteDetailsProps } from './QuoteDetails';
export { DatePickerModal } from './DatePickerModal';
export { isoToDateTime } from './isoToDateTime';
export {
  customerResponses,
  declineReasonChoice,
  declineReasons,
  isCustomerResponseComplete,
  responseChoice,
  scheduleTypeChoice,
  scheduleTypes,
} from './customerResponse';
export type { ResponseRecord } from './customerResponse';
export { QuotePricing } from './QuotePricing';
export type { QuotePriceInputs, QuotePricingProps } from './QuotePricing';
