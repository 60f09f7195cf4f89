/*
 * Fetches a trade allocation with its job details, margin rates, history, notes and tracking,
 * through a fragment that the query at the end spreads. Fields common to allocations sit directly
 * on TradeAllocation, while hazard, job state and callout cost fields sit in an inline fragment
 * and come back only when the object is a CurrentTradeAllocation, so code reading them must cope
 * with their absence. Neighbouring lists differ in shape: marginRates gives lead, category and
 * tradeCompany as objects, but variableMarginRates gives lead, category and tradeCompanyId as
 * plain values.
 */
import { gql } from '@apollo/client';

// Documents elsewhere that include this fragment hold an identical copy of it after their own
// operation; the schema test checks that every copy matches.
export const tradieAllocationFrag = gql`
  fragment tradieAllocationFrag on TradeAllocation {
    id
    closed
    trade {
      ... on Tradie {
        tradeCompany {
          id
          maxCustomerQuotePriceIncGst
          name
        }
      }
    }
    jobDetails {
      acceptPayment
      approvalAmount
      clientCompany {
        id
        code
      }
      complianceCertApplicable
      jobId
      lead {
        code
        financialConfig {
          code
          maxDepositRate
          minDepositRate
          defaultDepositRate
          depositThreshold
          maxPriceToCustomerIncGst
          quoteBaseCostIncGst
          __typename
        }
        marginType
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
      callerName
      callerEmail
      callerPhone1
      callerPhone2
      contractorCostExGst
      dispatchComment
      siteContactEmail
      siteContactName
      siteContactPhone1
      siteContactPhone2
      type {
        code
        name
        isJetSewerWaiverRequired
        financialConfig
        canAcceptPaymentOnSite
        maxPrice
        requiresPricingDetailsOnsite
      }
      category {
        code
        emergencyPartsAllowed
        name
        group
      }
      services {
        code
        name
      }
      workType {
        code
        name
      }
      quoteDetails {
        quoteId
        refNo
        scopeDescription
        fixedPrice
        contractorCostExGst
        customerPriceIncGst
        customerFullPriceIncGst
        discountCodes
        hourlyRate
        initialHourlyRate
        estimatedHours
        materialCostExGst
        labourCostExGst
      }
      history {
        resolvedAt
        type {
          code
          name
        }
        resolutionCode {
          code
          name
        }
        worksPerformed {
          issueDescription
          resolutionDescription
        }
        furtherWorks {
          recommendations
        }
      }
      addressNotes {
        id
        addedAt
        body
      }
      appNotes {
        id
        addedAt
        body
      }
      isSwmsAllowed
      paidIncGst
    }
    tracking {
      events {
        jobStatus
        timestamp
      }
      arrivedAt
    }
    ... on CurrentTradeAllocation {
      hasJsaCustomHazards
      hazardAssessmentCompleted
      jobState {
        jobStatus
        jobStatusUpdatedAt
        jobStatusVersion
      }
      calloutCost
    }
  }
`;

/**
 * Takes one required request variable and returns the allocation two levels down, at
 * data.tradieAllocation.tradieAllocation, since the root field wraps it in an object whose own
 * field has the same name. The interpolation after the closing brace adds the fragment's
 * definition to the document; without it the spread would name an unknown fragment and the query
 * would be invalid. A field added to the fragment reaches this query by itself, but not the copies
 * kept in other documents.
 */
export const tradieAllocationQuery = gql`
  query tradieAllocation($request: TradieAllocationRequest!) {
    tradieAllocation(request: $request) {
      tradieAllocation {
        ...tradieAllocationFrag
      }
    }
  }
  ${tradieAllocationFrag}
`;
