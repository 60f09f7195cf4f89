import { hasValue } from '../../core/lists';
import type { CurrentTradeQuoteAllocation, QuoteWorkflowData } from '../../core/types';
import { quoteWizardRouteNames as names, type QuoteCurrentWorkflow, type WizardRoute } from '../../workflow';
import { isCustomerResponseComplete } from '../quoteForm';
import { isQuoteRequestCompleteTest } from './isQuoteRequestCompleteTest';
import { goesToQuoteDetails, QuoteAddressHistory, QuoteCustomerSignature, QuotePhotos } from './simpleSteps';
import { QuoteAdditionalTrade, QuoteHazardAssessment, QuoteJsaTradieSignature } from '../../safety';
import { QuoteDetails } from './QuoteDetails';
import { QuoteRequest } from './QuoteRequest';

export type QuoteWizardRoute = WizardRoute<QuoteCurrentWorkflow, CurrentTradeQuoteAllocation>;
type Test = (current: QuoteCurrentWorkflow) => boolean;

const titled = (title: string) => () => ({ title });
const hasTemplate: Test = ({ jsaTemplate }) => hasValue(jsaTemplate);
const isAdditionalQuote: Test = ({ tradieAllocation }) => tradieAllocation.isAdditionalQuote === true;
const assessedElsewhere: Test = ({ tradieAllocation }) => tradieAllocation.hazardAssessmentCompleted === true;
const hazardCount = ({ jsaTemplate }: QuoteCurrentWorkflow) => jsaTemplate?.hazards?.length ?? 0;

const isFilled = (value: unknown) => (typeof value === 'string' ? value !== '' : hasValue(value));

/** The customer's response is the quote wizard's own, at the top of its answers. */
export const isQuoteDetailsCompleteTest: Test = ({ workflow }) => isCustomerResponseComplete(workflow);

const accepted = (workflow: QuoteWorkflowData) => workflow.customerResponse?.code === 'accepted';

/** The quote wizard's eight steps in their order, after its splash. */
export const quoteWizardRoutes: readonly QuoteWizardRoute[] = [
  {
    name: names.addressHistoryWizard,
    screen: QuoteAddressHistory,
    navigationOptions: () => ({ closeIcon: true }),
    requiredTest: (current) =>
      (current.tradieAllocation.quoteDetails?.history?.length ?? 0) > 0 &&
      current.workflow.meta?.didViewAddressHistory !== true &&
      !isAdditionalQuote(current),
  },
  {
    name: names.hazardAssessment,
    screen: QuoteHazardAssessment,
    navigationOptions: () => ({ headerShown: false }),
    requiredTest: (current) =>
      hasTemplate(current) && current.tradieAllocation.hazardAssessmentCompleted !== true,
    completeTest: (current) => (current.workflow.jsa?.standardHazards?.length ?? 0) === hazardCount(current),
  },
  {
    name: names.additionalTrades,
    screen: QuoteAdditionalTrade,
    navigationOptions: titled('Additional Trades'),
    // Quote allocations carry no trades of their own, so the row applies with every template,
    // unless the hazards were assessed elsewhere: the address history then goes straight on to
    // the request, and a resumed wizard keeps to that path.
    requiredTest: (current) =>
      hasTemplate(current) &&
      !assessedElsewhere(current) &&
      !hasValue((current.tradieAllocation as { additionalTrades?: unknown }).additionalTrades),
    completeTest: ({ workflow }) => {
      const trades = workflow.jsa?.additionalTrades;
      if (trades === null) return true;
      return (
        Array.isArray(trades) &&
        trades.every((trade) => isFilled(trade?.name) && isFilled(trade?.qualification))
      );
    },
  },
  {
    name: names.jsaTradieSignature,
    screen: QuoteJsaTradieSignature,
    navigationOptions: titled('Your Signature'),
    requiredTest: (current) => !isAdditionalQuote(current) && !assessedElsewhere(current),
    completeTest: ({ workflow }) => isFilled(workflow.jsaTradieSignature),
  },
  {
    name: names.quoteRequest,
    screen: QuoteRequest,
    completeTest: isQuoteRequestCompleteTest,
  },
  {
    name: names.quotePhotos,
    screen: QuotePhotos,
    completeTest: ({ workflow }) => (workflow.quotePhotos?.length ?? 0) > 0,
  },
  {
    name: names.quoteDetails,
    screen: QuoteDetails,
    // As on the photo step: without enough information the quote goes to admin, not to the customer.
    requiredTest: ({ workflow }) => goesToQuoteDetails(workflow),
    completeTest: isQuoteDetailsCompleteTest,
  },
  {
    name: names.customerSignature,
    screen: QuoteCustomerSignature,
    navigationOptions: titled('Customer Signature'),
    requiredTest: ({ workflow }) => goesToQuoteDetails(workflow) && accepted(workflow),
  },
];
