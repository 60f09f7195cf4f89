/*
 * Defines the GraphQL query and mutation of the payment flow with their types, and the rule that
 * tells when a balance is settled. The payment that the query returns goes through that rule,
 * which wants a paid flag and no link.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/**
 * Any of these can be missing or null, so callers must narrow them before use. An amount of 45000
 * is shown as $450.00.
 */
export interface QuoteBalancePayment {
  url?: string | null;
  paid?: boolean | null;
  amount?: number | null;
}

export interface QuotePaymentDetailsAnswer {
  quotePaymentDetails?: { quoteBalancePayment?: QuoteBalancePayment | null } | null;
}

export interface QuotePaymentDetailsVariables {
  request: { quoteId: string };
}

export const quotePaymentDetailsQuery: TypedDocumentNode<
  QuotePaymentDetailsAnswer,
  QuotePaymentDetailsVariables
> = gql`
  query quotePaymentDetails($request: QuotePaymentDetailsRequest!) {
    quotePaymentDetails(request: $request) {
      quoteBalancePayment {
        url
        paid
        amount
        __typename
      }
    }
  }
`;

export interface UpdateJobResolutionRequest {
  paymentMethod?: string;
  paymentMethodReason?: string | null;
  jobId: string;
}

export const updateJobResolutionMutation: TypedDocumentNode<
  unknown,
  { request: UpdateJobResolutionRequest }
> = gql`
  mutation updateJobResolution($request: UpdateJobResolutionRequest!) {
    updateJobResolution(request: $request) {
      jobResolution {
        id
        paymentMethod {
          code
          name
        }
        __typename
      }
    }
  }
`;

/** Complete only when the server says paid and hands out no link any more. */
export const isPaymentComplete = (payment: QuoteBalancePayment | null | undefined): boolean =>
  !!payment?.paid && !payment.url;
