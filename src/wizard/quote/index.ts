// The quote wizard: its stack under the route "Quote Wizard", its route list and its steps.
export { QuoteWizardSplash, QuoteWizardStack } from './QuoteWizardStack';
export { isQuoteDetailsCompleteTest, quoteWizardRoutes } from './quoteWizardRoutes';
export type { QuoteWizardRoute } from './quoteWizardRoutes';
export { isQuoteRequestCompleteTest, matchesPattern } from './isQuoteRequestCompleteTest';
export {
  AddressHistory,
  CustomerSignature,
  Photos,
  QuoteAddressHistory,
  QuoteCustomerSignature,
  QuotePhotos,
} from './simpleSteps';
export { ADDITIONAL_QUOTES_TITLE, useAdditionalQuotesNavigation } from './useAdditionalQuotesNavigation';
export { useQuoteWorkSubmission } from './useQuoteWorkSubmission';
export { QuoteDetails } from './QuoteDetails';
export { QuoteRequest } from './QuoteRequest';
