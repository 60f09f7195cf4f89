/*
 * Holds the two GraphQL queries behind the quote form and the hand-written types of their answers.
 * The types mirror the selections field by field, so a field added to a query has to be added to
 * its interface too.
 */
import { gql } from '@apollo/client';
import type { CodeName, Maybe } from '../../core/types';

/** A quoted-work job type as `quoteRefData` gives it; only the restricted list carries `fixedPrice`. */
export interface QuoteJobType {
  __typename?: string;
  code?: Maybe<string>;
  name?: Maybe<string>;
  category?: Maybe<CodeName>;
  leads?: Maybe<Array<{ __typename?: string; lead?: Maybe<string> }>>;
  maxPrice?: Maybe<number>;
  complaint?: Maybe<boolean>;
  financialConfig?: Maybe<string>;
  /**
   * Undefined on a job type from `allJobTypes`; `QuotePricing` tests for exactly true, so such a
   * type is priced by the hour.
   */
  fixedPrice?: Maybe<boolean>;
}

export interface Service {
  __typename?: string;
  /**
   * Required, unlike the name: the checklist uses it as the item id, and ticked codes are mapped
   * back to services by it.
   */
  code: string;
  name?: Maybe<string>;
  category?: Maybe<CodeName>;
}

export interface QuoteRefData {
  allJobTypes?: Maybe<{ jobTypes?: Maybe<QuoteJobType[]> }>;
  restrictedJobTypes?: Maybe<{ jobTypes?: Maybe<QuoteJobType[]> }>;
}

/**
 * Both lists come from the same `jobTypes` field with different arguments, which GraphQL allows in
 * one selection only under aliases; the aliases are the keys of `QuoteRefData`.
 */
export const quoteRefDataQuery = gql`
  query quoteRefData($restrictedRequest: JobTypesRequest!, $unrestrictedRequest: JobTypesRequest!) {
    allJobTypes: jobTypes(request: $unrestrictedRequest) {
      jobTypes {
        code
        category {
          code
          name
        }
        leads {
          lead
        }
        maxPrice
        name
        complaint
        financialConfig
      }
    }
    restrictedJobTypes: jobTypes(request: $restrictedRequest) {
      jobTypes {
        code
        category {
          code
          name
        }
        leads {
          lead
        }
        name
        fixedPrice
        maxPrice
        complaint
        financialConfig
      }
    }
  }
`;

export interface ServicesAnswer {
  services?: Maybe<{ services?: Maybe<Service[]> }>;
}

export const servicesQuery = gql`
  query services($request: ServicesRequest) {
    services(request: $request) {
      services {
        name
        code
        category {
          code
          name
          __typename
        }
        __typename
      }
      __typename
    }
  }
`;
