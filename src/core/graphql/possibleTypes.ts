// The schema's abstract types and their members, in the shape of an introspection answer cut down
// to them. The cache needs it to match fragments on interfaces and unions; a test keeps it in step
// with devserver/schema.graphql.

export interface PossibleTypesTable {
  /**
   * The nesting under __schema.types is that of a standard introspection result, so a table of
   * that shape, such as the one-entry table in the cache test, can be passed to buildPossibleTypes
   * in place of the full one.
   */
  __schema: {
    types: {
      /**
       * Tells a union from an interface for the reader; buildPossibleTypes ignores it, because the
       * cache matches fragments on both in the same way.
       */
      kind: 'UNION' | 'INTERFACE';
      /**
       * Becomes a key of the built map, so it must equal the type name that fragments use, letter
       * for letter. If two entries shared a name, the later one would overwrite the earlier.
       */
      name: string;
      /**
       * Null means that the entry has no members to offer, and buildPossibleTypes leaves it out.
       * An empty array is different: its name still enters the map, with an empty list.
       */
      possibleTypes: { name: string }[] | null;
    }[];
  };
}

/**
 * Wraps plain names in the objects that introspection uses, keeping their order: members('Tradie',
 * 'TradeCompany') gives [{ name: 'Tradie' }, { name: 'TradeCompany' }].
 */
const members = (...names: string[]) => names.map((name) => ({ name }));

/**
 * Each abstract type lists its concrete members in full, so one type may stand in several lists.
 * AssetUploadedEventData is both a job and a quote event, and the 29 email, 4 payment and 2 SMS
 * events appear again among the 53 quote events, which leaves 18 outside those three. A new event
 * therefore has to be added to each list it belongs to, and the counts in the cache test changed
 * with it. Where a member is missing, a fragment on the abstract type does not match the record
 * and the cache skips its fields.
 */
export const possibleTypesTable: PossibleTypesTable = {
  __schema: {
    types: [
      {
        kind: 'UNION',
        name: 'JobEventData',
        possibleTypes: members(
          'AssetUploadedEventData',
          'AssetDeletedEventData',
          'AssetQuarantinedEventData',
          'JobCreatedEventData',
          'JobCreatedAndAllocatedEventData',
          'JobCreatedAndResolvedEventData',
          'JobChangedToAcceptedEventData',
          'JobChangedToEnrouteEventData',
          'JobChangedToArrivedEventData',
          'JobChangedToResolvedEventData',
          'JobTravelCostUpdatedEventData',
          'JobTravelCostFinalisedEventData',
          'TradeCompanyAllocatedEventData',
          'TradeCompanyDeallocatedEventData',
          'TradieAllocatedEventData',
          'TradieDeallocatedEventData',
          'TradieClaimedEventData',
          'TradieAcceptedEventData',
          'TradieArrivedEventData',
          'TradieDeclinedEventData',
          'TradieEnrouteEventData',
          'TradieResolvedEventData',
        ),
      },
      {
        kind: 'UNION',
        name: 'AllocationTarget',
        possibleTypes: members('Tradie', 'TradeCompany'),
      },
      {
        kind: 'INTERFACE',
        name: 'TradeAllocation',
        possibleTypes: members('CurrentTradeAllocation', 'PastTradeAllocation'),
      },
      {
        kind: 'INTERFACE',
        name: 'JobResolution',
        possibleTypes: members(
          'JobResolutionFullRepair',
          'JobResolutionFullRepairWithParts',
          'JobResolutionMakeSafe',
          'JobResolutionAssessAndAdvise',
          'JobResolutionReallocation',
          'JobResolutionMemberAbsent',
          'JobResolutionOwnerArranged',
          'JobResolutionMemberRefused',
          'JobResolutionCancelled',
          'JobResolutionQuotedJob',
        ),
      },
      {
        kind: 'UNION',
        name: 'QuoteEventData',
        possibleTypes: members(
          'AssetUploadedEventData',
          'AssetDeletedEventData',
          'AssetQuarantinedEventData',
          'CustomerQuoteAcceptedEmailSentEventData',
          'CustomerQuoteAcceptedEmailFailedEventData',
          'CustomerQuotedJobSummaryEmailFailedEventData',
          'CustomerQuotedJobSummaryEmailSentEventData',
          'CustomerQuoteCancelledEmailSentEventData',
          'CustomerQuoteCancelledEmailFailedEventData',
          'CustomerQuoteInspectionScheduledEmailSentEventData',
          'CustomerQuoteInspectionScheduledEmailFailedEventData',
          'CustomerQuoteProvidedEmailSentEventData',
          'CustomerQuoteProvidedEmailFailedEventData',
          'CustomerQuoteRescheduledEmailSentEventData',
          'CustomerQuoteRescheduledEmailFailedEventData',
          'CustomerQuoteScheduledEmailSentEventData',
          'CustomerQuoteScheduledEmailFailedEventData',
          'PaymentChangedToPaidEventData',
          'PaymentChangedToUnPaidEventData',
          'PaymentResultSuccessEventData',
          'PaymentResultFailedEventData',
          'QuoteBalanceTakenEmailFailedEventData',
          'QuoteBalanceTakenEmailSentEventData',
          'QuoteCancelledEventData',
          'QuoteClosedEventData',
          'QuoteCreatedEventData',
          'QuoteCustomerContactedEventData',
          'QuoteDepositOverriddenEventData',
          'QuoteDepositTakenEmailFailedEventData',
          'QuoteDepositTakenEmailSentEventData',
          'QuoteLostEventData',
          'QuotePaymentRequestedEventData',
          'QuotePaymentRequiredEmailFailedEventData',
          'QuotePaymentRequiredEmailSentEventData',
          'QuoteRequestReceivedEmailFailedEventData',
          'QuoteRequestReceivedEmailSentEventData',
          'QuoteRequestRejectedEventData',
          'QuoteScheduledEventData',
          'QuoteScheduledUpdatedEventData',
          'QuoteScopeRequestReminderSentEventData',
          'QuoteSiteInspectionRescheduledEventData',
          'QuoteSiteInspectionScheduledEventData',
          'QuoteVariationFinancialsUpdatedEventData',
          'SmsSentEventData',
          'SmsFailedEventData',
          'TradieQuoteAllocatedEventData',
          'TradieQuoteAcceptedEmailSentEventData',
          'TradieQuoteAcceptedEmailFailedEventData',
          'TradieQuoteCancelledEmailSentEventData',
          'TradieQuoteCancelledEmailFailedEventData',
          'TradieQuoteDeallocatedEventData',
          'TradieQuoteDepositTakenEmailSentEventData',
          'TradieQuoteDepositTakenEmailFailedEventData',
        ),
      },
      {
        kind: 'INTERFACE',
        name: 'EmailEventData',
        possibleTypes: members(
          'CustomerQuoteAcceptedEmailSentEventData',
          'CustomerQuoteAcceptedEmailFailedEventData',
          'CustomerQuotedJobSummaryEmailFailedEventData',
          'CustomerQuotedJobSummaryEmailSentEventData',
          'CustomerQuoteCancelledEmailSentEventData',
          'CustomerQuoteCancelledEmailFailedEventData',
          'CustomerQuoteInspectionScheduledEmailSentEventData',
          'CustomerQuoteInspectionScheduledEmailFailedEventData',
          'CustomerQuoteProvidedEmailSentEventData',
          'CustomerQuoteProvidedEmailFailedEventData',
          'CustomerQuoteRescheduledEmailSentEventData',
          'CustomerQuoteRescheduledEmailFailedEventData',
          'CustomerQuoteScheduledEmailSentEventData',
          'CustomerQuoteScheduledEmailFailedEventData',
          'QuoteBalanceTakenEmailFailedEventData',
          'QuoteBalanceTakenEmailSentEventData',
          'QuoteDepositTakenEmailFailedEventData',
          'QuoteDepositTakenEmailSentEventData',
          'QuotePaymentRequiredEmailFailedEventData',
          'QuotePaymentRequiredEmailSentEventData',
          'QuoteRequestReceivedEmailFailedEventData',
          'QuoteRequestReceivedEmailSentEventData',
          'QuoteScopeRequestReminderSentEventData',
          'TradieQuoteAcceptedEmailSentEventData',
          'TradieQuoteAcceptedEmailFailedEventData',
          'TradieQuoteCancelledEmailSentEventData',
          'TradieQuoteCancelledEmailFailedEventData',
          'TradieQuoteDepositTakenEmailSentEventData',
          'TradieQuoteDepositTakenEmailFailedEventData',
        ),
      },
      {
        kind: 'INTERFACE',
        name: 'PaymentEventData',
        possibleTypes: members(
          'PaymentChangedToPaidEventData',
          'PaymentChangedToUnPaidEventData',
          'PaymentResultSuccessEventData',
          'PaymentResultFailedEventData',
        ),
      },
      {
        kind: 'INTERFACE',
        name: 'SmsEventData',
        possibleTypes: members('SmsSentEventData', 'SmsFailedEventData'),
      },
    ],
  },
};

/** Abstract type name to its member type names, in the table's order. */
export function buildPossibleTypes(table: PossibleTypesTable = possibleTypesTable): Record<string, string[]> {
  // Built anew on each call, arrays included, so a change to one cache's map cannot reach the
  // table or another cache.
  const possibleTypes: Record<string, string[]> = {};
  // Within the loop, members means the entry's own list and hides the helper of the same name
  // above. Object keys such as these keep the order in which they are added, which is how the map
  // follows the table.
  for (const { name, possibleTypes: members } of table.__schema.types) {
    // Unwraps the name objects into plain strings: the entry for TradeAllocation becomes the key
    // TradeAllocation with ['CurrentTradeAllocation', 'PastTradeAllocation'].
    if (members) possibleTypes[name] = members.map((member) => member.name);
  }
  // createGraphQLCache hands this to InMemoryCache as possibleTypes. An empty table gives an empty
  // object, with which fragments match only on the exact type name.
  return possibleTypes;
}
