// The quote's binding of the decline flow: its reasons in its own order, its texts, the request's
// status field and the mutation.
import { type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { type ComponentType } from 'react';
import { constants } from '../core';
import type { DeclineReason } from '../core/constants';
import type { StatusVersion } from '../core/types';
import { DeclineWork, DeclineWorkStack, DeclineWorkWithInfo, useSendDecline } from '../work';
import { declineTradieQuoteMutation } from './declineTradieQuote';

const { QUOTE_DECLINE_REASONS: REASONS } = constants;

/** The reasons in the order the reason screen lists them. */
export const QUOTE_DECLINE_REASONS: readonly DeclineReason[] = [
  REASONS.FATIGUE,
  REASONS.OTHER,
  REASONS.HEALTH_AND_SAFETY,
  REASONS.TOO_FAR,
  REASONS.NOT_EQUIPPED,
];

/**
 * DeclineQuote hands the MoreInfo name to the reason screen while DeclineQuoteStack passes the
 * whole object to the stack, so both must read the names from here to stay in step. Callers open
 * the first screen by the literal 'DeclineQuote', which must stay equal to Root.
 */
export const declineQuoteRouteNames = {
  Root: 'DeclineQuote',
  MoreInfo: 'DeclineQuoteMoreInfo',
} as const;

export const DECLINE_QUOTE_ERROR_PREFIX = 'Error declining quote';

interface DeclineParams {
  tradieAllocationId: string;
  quoteStatusVersion: StatusVersion;
}

/**
 * The params are partial because a screen can be opened without them, so each read below needs a
 * fallback or a check.
 */
type DeclineRoute<P> = RouteProp<ParamListBase> & { params?: Partial<P> };

/** The decline mutation behind the quote's error prefix. */
function useDeclineTradieQuote() {
  const { sendDecline, loading } = useSendDecline(declineTradieQuoteMutation, DECLINE_QUOTE_ERROR_PREFIX);
  return { handleDeclineTradieWork: sendDecline, loading };
}

export function DeclineQuote({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: DeclineRoute<DeclineParams>;
}) {
  const { handleDeclineTradieWork, loading } = useDeclineTradieQuote();
  return (
    <DeclineWork
      navigation={navigation}
      continueTextLabel="Decline Quote"
      declineLoading={loading}
      declineReasons={QUOTE_DECLINE_REASONS}
      tradieAllocationId={route.params?.tradieAllocationId ?? ''}
      workStatusVersion={route.params?.quoteStatusVersion ?? ''}
      workStatusVersionName="quoteStatusVersion"
      moreInfoRouteName={declineQuoteRouteNames.MoreInfo}
      handleDeclineTradieWork={handleDeclineTradieWork}
    />
  );
}

/**
 * Second step of the flow: it takes the chosen reason from the route, adds the typed info and
 * sends the decline itself through its own instance of the mutation hook.
 */
export function DeclineQuoteWithInfo({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: DeclineRoute<DeclineParams & { reason: DeclineReason }>;
}) {
  const { handleDeclineTradieWork, loading } = useDeclineTradieQuote();
  // Without a reason the && in handleSubmit stops before the mutation, so a route that lacks one
  // sends nothing. With one, only reason.code goes into the request.
  const reason = route.params?.reason;
  return (
    <DeclineWorkWithInfo
      navigation={navigation}
      continueText="Decline Quote"
      reason={reason}
      loading={loading}
      handleSubmit={(info) =>
        reason &&
        handleDeclineTradieWork({
          tradieAllocationId: route.params?.tradieAllocationId ?? '',
          quoteStatusVersion: route.params?.quoteStatusVersion ?? '',
          declineReasonCode: reason.code,
          info,
        })
      }
    />
  );
}

/**
 * The casts to ComponentType<object> hide the navigation and route props both screens require, so
 * the compiler will not notice if the stack stops passing them.
 */
export function DeclineQuoteStack() {
  return (
    <DeclineWorkStack
      routeNames={declineQuoteRouteNames}
      declineWorkComponent={DeclineQuote as ComponentType<object>}
      declineWorkWithInfoComponent={DeclineQuoteWithInfo as ComponentType<object>}
    />
  );
}
