// The quotes feature: the My Quotes tab and its cards, the quote status actions and the opener of
// the quote wizard, the Quote screen and declining a quote.
export {
  acceptTradieQuoteMutation,
  arriveAtQuoteMutation,
  enrouteToQuoteMutation,
  openTradieQuoteAllocationsQuery,
} from './documents';
export {
  DECLINE_QUOTE_ERROR_PREFIX,
  DeclineQuote,
  DeclineQuoteStack,
  DeclineQuoteWithInfo,
  declineQuoteRouteNames,
  QUOTE_DECLINE_REASONS,
} from './DeclineQuote';
export { declineTradieQuoteMutation } from './declineTradieQuote';
export type { DeclineTradieQuoteRequest } from './declineTradieQuote';
export {
  QuoteArrivalTimeFriendly,
  QuoteArriveBy,
  QuoteNumberLabel,
  QuoteStatusLabel,
  quoteStatusLook,
  WorkNumberLabel,
  WorkStatusLabel,
} from './labels';
export { MyQuotesTab, MyQuotesTabWrapper, quoteSections } from './MyQuotesTab';
export type { MyQuotesTabProps } from './MyQuotesTab';
export { Quote } from './Quote';
export type { QuoteRouteParams } from './Quote';
export {
  ContinueWorkButton,
  QuoteAcceptButton,
  QuoteAcceptPanel,
  QuoteAcceptPanelLayout,
  QuoteActionPanelContainer,
  QuoteArriveButton,
  QuoteArrivePanel,
  QuoteArrivePanelLayout,
  QuoteContinueWorkPanel,
  QuoteContinueWorkPanelLayout,
  QuoteDirectionsButton,
  QuoteEnrouteButton,
  QuoteEnroutePanel,
  QuoteEnroutePanelLayout,
  QuoteResponsePanel,
  quoteStatusActionPanels,
} from './QuoteResponsePanel';
export { QuoteSubmissionCard } from './QuoteSubmissionCard';
export { sortQuoteAllocations } from './sortQuoteAllocations';
export { useLoadWorkflows, useRootQueries } from './useRootQueries';
export type { QuoteRootQueries } from './useRootQueries';
export { quotePredefinedUserInputs, useStartWorkflow } from './useStartWorkflow';
export {
  QuoteCard,
  QuoteCardFooter,
  QuoteCardHeader,
  WorkCard,
  WorkCardFooter,
  WorkCardHeader,
} from './WorkCard';
export { getWorkDetails, Work } from './Work';
export type { DetailWorkDetails, WorkDetailsOptions, WorkProps } from './Work';
