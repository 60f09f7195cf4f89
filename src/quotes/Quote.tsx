/*
 * Shows one quote request by fetching it and binding the result to the generic `Work` screen. The
 * route supplies the allocation id for the query and, optionally, a quote number for the header
 * title. The allocation that comes back gives the status, the details and the closed flag, and the
 * status decides whether declining is offered. Accepting, travelling and arriving happen in
 * `QuoteResponsePanel`, whose mutations update the cached allocation that this screen then renders
 * again.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { constants, routeNames, tradieQuoteAllocationQuery } from '../core';
import { useQuery } from '../core/graphql';
import type { CurrentTradeQuoteAllocation, Maybe } from '../core/types';
import { declineQuoteRouteNames } from './DeclineQuote';
import { QuoteArrivalTimeFriendly, QuoteArriveBy, QuoteStatusLabel } from './labels';
import { QuoteResponsePanel } from './QuoteResponsePanel';
import { Work, type DetailWorkDetails } from './Work';

const { QUOTE_STATUS } = constants;

/**
 * Statuses in which the decline button is offered. `TRADIE_ARRIVED` is not among them, so the
 * button goes away on arrival, while `PENDING_QUOTE` has it. The list is typed as plain strings so
 * that `includes` accepts whatever status the server sends.
 */
const DECLINABLE: readonly string[] = [
  QUOTE_STATUS.INSPECTION_SCHEDULED,
  QUOTE_STATUS.TRADIE_ACCEPTED,
  QUOTE_STATUS.TRADIE_ENROUTE,
  QUOTE_STATUS.PENDING_QUOTE,
];

export interface QuoteRouteParams {
  tradieAllocationId: string;
  quoteNumber?: Maybe<string>;
}

interface TradieQuoteAllocationAnswer {
  tradieQuoteAllocation?: Maybe<{ tradieAllocation?: Maybe<CurrentTradeQuoteAllocation> }>;
}

/** The "Quote" screen: one quote request, fetched afresh each time it opens. */
export function Quote({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: Partial<QuoteRouteParams> };
}) {
  const tradieAllocationId = route.params?.tradieAllocationId;
  const quoteNumber = route.params?.quoteNumber;
  // A layout effect sets the title before the screen is painted, so a placeholder title does not
  // flash first. `||` rather than `??` makes an empty quote number fall back to "Quote Detail"
  // too.
  useLayoutEffect(() => {
    navigation.setOptions({ title: quoteNumber || 'Quote Detail' });
  }, [navigation, quoteNumber]);

  // Asked once per opening; afterwards the screen follows the cached allocation.
  const { data, loading } = useQuery<TradieQuoteAllocationAnswer>(tradieQuoteAllocationQuery, {
    variables: { request: { tradieQuoteAllocationId: tradieAllocationId } },
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const tradieAllocation = data?.tradieQuoteAllocation?.tradieAllocation;
  // Until data arrives there is no status; the string fallback keeps the `includes` and equality
  // tests below working on a plain string.
  const status = tradieAllocation?.quoteState?.quoteStatus ?? '';
  const quoteDetails = tradieAllocation?.quoteDetails;

  // Declining only navigates: the decline screen receives the id from the route and the status
  // version last received.
  return (
    <Work<CurrentTradeQuoteAllocation>
      navigation={navigation}
      route={route}
      tradieAllocation={tradieAllocation}
      workDetails={quoteDetails as Maybe<DetailWorkDetails>}
      tracking={tradieAllocation?.tracking}
      workStatus={status}
      workStatusLabelComponent={QuoteStatusLabel}
      workResponsePanelComponent={QuoteResponsePanel}
      workArriveByComponent={QuoteArriveBy}
      workArrivalTimeFriendlyComponent={QuoteArrivalTimeFriendly}
      fetchingWork={loading}
      isAllocationClosed={tradieAllocation?.closed === true}
      closedWorkErrorText="That quote is no longer available."
      noWorkTitle="This quote couldn't be loaded at this time."
      customerNameKeyName="customerName"
      customerPhoneKeyName="customerPhone"
      serviceCentreContentText="The service centre is available 24/7 to assist you with this quote"
      showDeclineWorkSection={DECLINABLE.includes(status)}
      declineButtonLabel="Decline Quote"
      handleDeclinePress={() =>
        navigation.navigate(routeNames.declineQuoteStack, {
          screen: declineQuoteRouteNames.Root,
          params: {
            tradieAllocationId,
            quoteStatusVersion: tradieAllocation?.quoteState?.quoteStatusVersion,
          },
        })
      }
      isWorkOnInitialState={status === QUOTE_STATUS.INSPECTION_SCHEDULED}
      isWorkTransitionedToArrived={status === QUOTE_STATUS.TRADIE_ARRIVED}
      hideArrivalTimeSection
      showWorkTypeSection={!!quoteDetails?.type?.code}
      // A quote's details hold no nested quote record and its tracking no arrival time, so these
      // rows could only read "Determined on completion", "None specified" and the bare time.
      showScheduledSection={false}
      showPriceToCustomerSection={false}
      showDescriptionSection={false}
    />
  );
}
