// The generic detail screen of an allocation, bound by the Quote screen: the shared rows of the work
// components with this screen's options, on the shared detail view.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, type ComponentType, type ReactNode } from 'react';
import { formatPrice, formatWorkLocation, routeNames } from '../core';
import { alertsQueue } from '../core/alertsQueue';
import type { AddressHistoryEntry, Maybe, Note, Tracking } from '../core/types';
import {
  AddressHistoryHeader,
  AddressNotesHeader,
  WorkDetailView,
  workDetailRows,
  workDetailStyles,
  type WorkDetailRow,
} from '../work';

/** What the detail rows read of a job's or quote's details. */
export interface DetailWorkDetails {
  /**
   * The customer's name and phone fields are looked up by computed key, which this index signature
   * allows. Their values are `unknown`, so they pass through `text` before use.
   */
  [field: string]: unknown;
  street?: Maybe<string>;
  suburb?: Maybe<string>;
  state?: Maybe<string>;
  postcode?: Maybe<string>;
  scheduledDateTime?: Maybe<string>;
  /**
   * Passed on as `secondsToAdd` to the scheduled time, so it is handled as a number of seconds.
   */
  sla?: Maybe<number>;
  siteContactName?: Maybe<string>;
  siteContactPhone1?: Maybe<string>;
  siteContactPhone2?: Maybe<string>;
  type?: Maybe<{ code?: Maybe<string>; name?: Maybe<string> }>;
  addressNotes?: Maybe<Note[]>;
  history?: Maybe<AddressHistoryEntry[]>;
  dispatchComment?: Maybe<string>;
  /**
   * A nested record inside the details, the source of the price and description rows. It is absent
   * for a quote shown by the Quote screen, which keeps those rows hidden.
   */
  quoteDetails?: Maybe<{ customerPriceIncGst?: Maybe<number>; scopeDescription?: Maybe<string> }>;
}

/**
 * Flags left out count as false. That hides the `show…` sections by default but leaves the arrival
 * time visible, since its flag is phrased the other way round.
 */
export interface WorkDetailsOptions {
  workDetails: Maybe<DetailWorkDetails>;
  tracking?: Maybe<Tracking>;
  /**
   * Name of the field to read, not the customer's name itself; the same goes for the phone key
   * below.
   */
  customerNameKeyName: string;
  customerPhoneKeyName: string;
  serviceCentreContentText: string;
  isWorkOnInitialState?: boolean;
  isWorkTransitionedToArrived?: boolean;
  hideArrivalTimeSection?: boolean;
  showWorkTypeSection?: boolean;
  showScheduledSection?: boolean;
  showPriceToCustomerSection?: boolean;
  showDescriptionSection?: boolean;
  workArriveByComponent?: ComponentType<{ workDetails: Maybe<DetailWorkDetails>; tracking: Maybe<Tracking> }>;
  workArrivalTimeFriendlyComponent?: ComponentType<{
    scheduledDateTime?: Maybe<string>;
    secondsToAdd?: Maybe<number>;
  }>;
  navigateToWorkAddressHistory?: () => void;
  navigateToWorkAddressNotes?: () => void;
}

/**
 * Anything that is not a string, including null, a number or a missing field, becomes an empty
 * string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The detail rows of a work-details record, in order, hidden ones included. */
export function getWorkDetails({
  workDetails,
  tracking,
  customerNameKeyName,
  customerPhoneKeyName,
  serviceCentreContentText,
  isWorkOnInitialState = false,
  isWorkTransitionedToArrived = false,
  hideArrivalTimeSection = false,
  showWorkTypeSection = false,
  showScheduledSection = false,
  showPriceToCustomerSection = false,
  showDescriptionSection = false,
  workArriveByComponent: ArriveBy,
  workArrivalTimeFriendlyComponent: ArrivalTimeFriendly,
  navigateToWorkAddressHistory,
  navigateToWorkAddressNotes,
}: WorkDetailsOptions): WorkDetailRow[] {
  // Without details there is nothing to build, and the lines below may rely on a record being
  // present.
  if (!workDetails) return [];
  const notes = workDetails.addressNotes ?? [];
  // Reads up to three numbers from one base name: "customerPhone" gives `customerPhone`,
  // `customerPhone1` and `customerPhone2`. A missing number stays in the array as an empty string,
  // so it always has three entries.
  const customerPhones = ['', '1', '2'].map((suffix) =>
    text(workDetails[`${customerPhoneKeyName}${suffix}`]),
  );
  const sitePhones = [workDetails.siteContactPhone1, workDetails.siteContactPhone2];
  const { history, type, quoteDetails } = workDetails;
  const rows: WorkDetailRow[] = [];
  // The notes row is built ahead of the others because the helper may return nothing. It is pushed
  // only when it exists, and then comes first in the list.
  const notesRow = workDetailRows.notes(
    'Address Notes',
    notes,
    <AddressNotesHeader notes={notes} navigateToWorkAddressNotes={navigateToWorkAddressNotes} />,
  );
  if (notesRow) rows.push(notesRow);
  // The friendly arrival time is dropped once the tradie has arrived, and also when the screen
  // supplies no component for it.
  const arrivalFooter: ReactNode =
    isWorkTransitionedToArrived || !ArrivalTimeFriendly ? null : (
      <ArrivalTimeFriendly scheduledDateTime={workDetails.scheduledDateTime} secondsToAdd={workDetails.sla} />
    );
  // The order of these arguments is the order of the rows. The onsite contact is hidden only when
  // its name and both phones are all missing; one phone alone is enough to show it. Work type
  // needs both its flag and a code. The price is tested with `!= null`, so a price of 0 is
  // formatted as a price, while null or undefined reads "Determined on completion".
  rows.push(
    workDetailRows.contact({
      icon: 'male',
      title: 'Customer Details',
      name: text(workDetails[customerNameKeyName]),
      phones: customerPhones,
      callText: 'Call Customer',
    }),
    workDetailRows.contact({
      icon: 'home',
      title: 'Onsite Contact',
      name: text(workDetails.siteContactName),
      phones: sitePhones,
      callText: 'Call Onsite Contact',
      hide: !workDetails.siteContactName && !sitePhones[0] && !sitePhones[1],
    }),
    workDetailRows.location(formatWorkLocation(workDetails)),
    {
      icon: 'stopwatch',
      title: 'Arrival Time',
      content: ArriveBy ? <ArriveBy workDetails={workDetails} tracking={tracking ?? null} /> : null,
      footerComponent: arrivalFooter,
      hide: hideArrivalTimeSection,
    },
    workDetailRows.scheduled(
      workDetails.scheduledDateTime,
      tracking,
      { shorten: false },
      !showScheduledSection,
    ),
    workDetailRows.workType(type, !showWorkTypeSection || !type?.code),
    workDetailRows.priceToCustomer(
      quoteDetails?.customerPriceIncGst != null
        ? formatPrice(quoteDetails.customerPriceIncGst)
        : 'Determined on completion',
      !showPriceToCustomerSection,
    ),
    workDetailRows.quoteDescription(quoteDetails?.scopeDescription, !showDescriptionSection),
    workDetailRows.callCentre(serviceCentreContentText),
    workDetailRows.addressHistory(
      history,
      <AddressHistoryHeader history={history} navigateToWorkAddressHistory={navigateToWorkAddressHistory} />,
      isWorkOnInitialState,
    ),
  );
  return rows;
}

/**
 * The two navigation callbacks are left out because `Work` builds them itself from `navigation`.
 */
export interface WorkProps<A> extends Omit<
  WorkDetailsOptions,
  'navigateToWorkAddressHistory' | 'navigateToWorkAddressNotes'
> {
  /**
   * Null or undefined while loading or when nothing was found; the response panel, whose prop is
   * not nullable, is then not created.
   */
  tradieAllocation: Maybe<A>;
  workStatus?: Maybe<string>;
  workStatusLabelComponent: ComponentType<{ type?: string; style?: object; children?: ReactNode }>;
  workResponsePanelComponent: ComponentType<{ tradieAllocation: A }>;
  fetchingWork: boolean;
  /**
   * Kept apart from a missing allocation: both make the view unavailable, but only a closed one
   * also raises the alert.
   */
  isAllocationClosed: boolean;
  closedWorkErrorText: string;
  noWorkTitle: string;
  showDeclineWorkSection: boolean;
  declineButtonLabel: string;
  handleDeclinePress: () => void;
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}

/** The detail view of one allocation: its status, detail rows, decline button and action panel. */
export function Work<A>({
  tradieAllocation,
  workStatus,
  workStatusLabelComponent: StatusLabel,
  workResponsePanelComponent: ResponsePanel,
  fetchingWork,
  isAllocationClosed,
  closedWorkErrorText,
  noWorkTitle,
  showDeclineWorkSection,
  declineButtonLabel,
  handleDeclinePress,
  navigation,
  ...detailOptions
}: WorkProps<A>) {
  // Queuing an alert is a side effect, so it must stay out of rendering. The dependencies keep it
  // to once per closing: renders that leave the flag and the text unchanged add no second alert.
  useEffect(() => {
    if (isAllocationClosed) alertsQueue.addError(closedWorkErrorText);
  }, [isAllocationClosed, closedWorkErrorText]);
  // Read from the rest object instead of being destructured above, so that it also remains in the
  // options spread into `getWorkDetails`. Pulling it out in the parameter list would leave that
  // call without details and the list without rows.
  const { workDetails } = detailOptions;
  const history = workDetails?.history;
  const notes = workDetails?.addressNotes;
  // A handful of rows: built again on each render, as the details or the status change.
  const rows = getWorkDetails({
    ...detailOptions,
    // The entries themselves travel as route parameters, so the opened screen gets the history as
    // it stood at this render. The notes below are passed the same way.
    navigateToWorkAddressHistory: () => navigation.navigate(routeNames.jobAddressHistory, { history }),
    navigateToWorkAddressNotes: () => navigation.navigate(routeNames.jobAddressNotes, { notes }),
  });

  // A closed allocation counts as unavailable even though its data is present. The decline button
  // is null, not disabled, when the status does not allow it.
  return (
    <WorkDetailView
      loading={fetchingWork}
      available={!!tradieAllocation && !isAllocationClosed}
      unavailableTitle={noWorkTitle}
      statusLabel={
        <StatusLabel type="status" style={workDetailStyles.pill}>
          {workStatus}
        </StatusLabel>
      }
      rows={rows}
      dispatchComment={workDetails?.dispatchComment}
      decline={showDeclineWorkSection ? { label: declineButtonLabel, onPress: handleDeclinePress } : null}
      responsePanel={tradieAllocation ? <ResponsePanel tradieAllocation={tradieAllocation} /> : null}
      testID="work-detail-screen"
      listTestID="work-detail-list"
    />
  );
}
