/*
 * Holds the GraphQL queries behind the price inputs and the types of their answers. Three queries
 * fetch static margin rates, tiered margin rates and active discounts; the fourth reads a job's
 * current pricing fields. The types are written by hand beside the queries, so a field added to
 * one must be added to the other. Nearly every level of an answer may be null, and readers must
 * allow for that.
 */
import { gql } from '@apollo/client';
import type { Discount, MarginRate, Maybe, VariableMarginRate } from '../core/types';

/**
 * Lead, trade company and category arrive as nested records here, so these rows need flattening
 * before they can be matched by code or id.
 */
export const tradeCompanyMarginRatesQuery = gql`
  query tradeCompanyMarginRates($tradeCompanyMarginRatesRequest: TradeCompanyMarginRatesRequest!) {
    tradeCompanyMarginRates(request: $tradeCompanyMarginRatesRequest) {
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
    }
  }
`;

/**
 * Here category, lead and tradeCompanyId are plain values, unlike in the static query. tierIndex
 * gives a row's place among the tiers.
 */
export const variableMarginRatesQuery = gql`
  query variableMarginRates($variableMarginRatesRequest: VariableMarginRatesRequest!) {
    variableMarginRates(request: $variableMarginRatesRequest) {
      marginRates {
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
    }
  }
`;

export const discountFragment = gql`
  fragment discount on Discount {
    id
    name
    note
    startDate
    endDate
    lead {
      code
      __typename
    }
    clientCompany {
      code
      __typename
    }
    type {
      code
      name
      __typename
    }
    amount
    code
    minQuoteValue
    maxDiscountValue
    categories {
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
    version
    createdAt
    active
    __typename
  }
`;

/**
 * The fragment's definition must be part of the same document; without the interpolation at the
 * end, the ...discount spread would name an unknown fragment.
 */
export const getActiveDiscountsQuery = gql`
  query getActiveDiscounts($getDiscountsRequest: GetDiscountsRequest!) {
    getActiveDiscounts(request: $getDiscountsRequest) {
      discounts {
        ...discount
        __typename
      }
      __typename
    }
  }
  ${discountFragment}
`;

/**
 * Selects only pricing fields of the job, so the latest figures can be read without the rest of
 * its details.
 */
export const jobPricingDetailsQuery = gql`
  query jobPricingDetails($tradieAllocationRequest: TradieAllocationRequest!) {
    tradieAllocation(request: $tradieAllocationRequest) {
      tradieAllocation {
        jobDetails {
          hourlyRate
          hours
          initialHourlyRate
          materialCostExGst
          labourCostExGst
          contractorCostExGst
          customerFullPriceIncGst
          customerPriceIncGst
          minMarginRate
          priceChangeReason
          fallbackMinMarginRateUsed
          paidIncGst
          __typename
        }
        __typename
      }
      __typename
    }
  }
`;

/**
 * The intersection makes rate a required number, which the margin calculation multiplies by.
 */
export type StaticMarginRateRow = MarginRate & { rate: number };

/**
 * Both tierIndex and rate must be present: a tier needs its position as well as its rate.
 */
export type TieredMarginRateRow = VariableMarginRate & { tierIndex: number; rate: number };

export interface TradeCompanyMarginRatesAnswer {
  tradeCompanyMarginRates?: Maybe<{ marginRates?: Maybe<StaticMarginRateRow[]> }>;
}

export interface VariableMarginRatesAnswer {
  variableMarginRates?: Maybe<{ marginRates?: Maybe<TieredMarginRateRow[]> }>;
}

export interface ActiveDiscountsAnswer {
  getActiveDiscounts?: Maybe<{ discounts?: Maybe<Discount[]> }>;
}

/** The job's latest pricing fields as the server has them. */
export interface LatestPricing {
  /**
   * Comes along because the query selects it. It names the GraphQL type and is not a pricing
   * field, so leave it out when comparing or copying prices.
   */
  __typename?: string;
  hourlyRate?: Maybe<number>;
  hours?: Maybe<number>;
  initialHourlyRate?: Maybe<number>;
  materialCostExGst?: Maybe<number>;
  labourCostExGst?: Maybe<number>;
  contractorCostExGst?: Maybe<number>;
  customerFullPriceIncGst?: Maybe<number>;
  customerPriceIncGst?: Maybe<number>;
  minMarginRate?: Maybe<number>;
  priceChangeReason?: Maybe<string>;
  /**
   * Null or absent is distinct from false here: it means no answer about the fallback rate, not
   * that a matching rate was found.
   */
  fallbackMinMarginRateUsed?: Maybe<boolean>;
  paidIncGst?: Maybe<number>;
}

/**
 * The name repeats because the query's outer field returns a wrapper that holds the allocation
 * under the same name. Either level, or jobDetails, may be null.
 */
export interface JobPricingDetailsAnswer {
  tradieAllocation?: Maybe<{ tradieAllocation?: Maybe<{ jobDetails?: Maybe<LatestPricing> }> }>;
}
