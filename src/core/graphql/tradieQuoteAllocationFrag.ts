/*
 * Fetches a quote allocation through a fragment that the query at the end spreads. The selection
 * applies to CurrentTradeQuoteAllocation itself, so state fields need no inline fragment, and an
 * object of another type would get nothing from it. Status appears in two places: quoteState holds
 * one quoteStatus with its version, and tracking.events holds statuses with their timestamps. Many
 * objects request __typename explicitly, but marginRates with its children and the history entries
 * themselves do not, so a copy has to follow that uneven pattern to stay identical.
 */
import { gql } from '@apollo/client';

// Documents elsewhere that include this fragment hold an identical copy of it after their own
// operation; the schema test checks that every copy matches.
export const tradieQuoteAllocationFrag = gql`
  fragment tradieQuoteAllocationFrag on CurrentTradeQuoteAllocation {
    id
    isAdditionalQuote
    hazardAssessmentCompleted
    canChangeAddress
    canDeallocate
    quoteState {
      quoteStatus
      quoteStatusVersion
      __typename
    }
    dispatchNotes {
      id
      addedAt
      body
      __typename
    }
    closed
    trade {
      ... on Tradie {
        tradeCompany {
          id
          maxCustomerQuotePriceIncGst
          name
          __typename
        }
        __typename
      }
      __typename
    }
    quoteDetails {
      clientCompany {
        id
        __typename
      }
      quoteId
      lead {
        code
        financialConfig {
          code
          maxDepositRate
          minDepositRate
          defaultDepositRate
          depositThreshold
          maxPriceToCustomerIncGst
          __typename
        }
        marginType
        __typename
      }
      scheduledDateTime
      sla
      street
      suburb
      state
      postcode
      formattedAddress
      refNo
      marginRates {
        id
        rate
        fromInclusive
        toInclusive
        lead {
          code
        }
        tradeCompany {
          id
        }
        category {
          code
        }
      }
      variableMarginRates {
        category
        endDate
        fromInclusive
        lead
        rate
        startDate
        tierIndex
        toInclusive
        tradeCompanyId
        __typename
      }
      memberNo
      contractorCostExGst
      customerPriceIncGst
      dispatchComment
      customerName
      customerPhone
      discountCodes
      siteContactEmail
      siteContactName
      siteContactPhone1
      siteContactPhone2
      type {
        code
        name
        fixedPrice
        maxPrice
        financialConfig
        __typename
      }
      category {
        code
        name
        group
        __typename
      }
      services {
        code
        name
        __typename
      }
      addressNotes {
        id
        addedAt
        body
        __typename
      }
      history {
        resolvedAt
        type {
          code
          name
          __typename
        }
        resolutionCode {
          code
          name
          __typename
        }
        worksPerformed {
          issueDescription
          resolutionDescription
          __typename
        }
        furtherWorks {
          recommendations
          __typename
        }
      }
      __typename
    }
    tracking {
      events {
        quoteStatus
        timestamp
        __typename
      }
      __typename
    }
    __typename
  }
`;

/**
 * The inner field is named tradieAllocation even though the root field is tradieQuoteAllocation,
 * so the result is read from data.tradieQuoteAllocation.tradieAllocation. The spread resolves
 * because the fragment's definition is interpolated after the operation. The fragment constant
 * must stay declared above this one, as the template is evaluated when the module loads.
 */
export const tradieQuoteAllocationQuery = gql`
  query tradieQuoteAllocation($request: TradieQuoteAllocationRequest!) {
    tradieQuoteAllocation(request: $request) {
      tradieAllocation {
        ...tradieQuoteAllocationFrag
      }
    }
  }
  ${tradieQuoteAllocationFrag}
`;
