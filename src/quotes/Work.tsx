import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, type ComponentType, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { routeNames } from '../app/navigation';
import { constants, formatPrice, formatWorkLocation } from '../core';
import { alertsQueue } from '../core/alertsQueue';
import type { AddressHistoryEntry, Maybe, Note, Tracking } from '../core/types';
import { BottomPanel, Button, Callout, DateTime, InformativeSVG, LazyRender, useAppTheme } from '../ui';
import { ShruggingPersonIllustration } from '../ui/artwork';
import {
  AddressHistoryHeader,
  AddressHistoryItem,
  AddressNoteItem,
  AddressNotesHeader,
  CallButtonFooter,
  newestNote,
  renderSpacedAussieNumber,
  WorkDetailItem,
  type WorkDetailRow,
} from '../work';

const { SUPPORT_PHONE_NUMBER } = constants;

/** What the detail rows read of a job's or quote's details. */
export interface DetailWorkDetails {
  [field: string]: unknown;
  street?: Maybe<string>;
  suburb?: Maybe<string>;
  state?: Maybe<string>;
  postcode?: Maybe<string>;
  scheduledDateTime?: Maybe<string>;
  sla?: Maybe<number>;
  siteContactName?: Maybe<string>;
  siteContactPhone1?: Maybe<string>;
  siteContactPhone2?: Maybe<string>;
  type?: Maybe<{ code?: Maybe<string>; name?: Maybe<string> }>;
  addressNotes?: Maybe<Note[]>;
  history?: Maybe<AddressHistoryEntry[]>;
  dispatchComment?: Maybe<string>;
  quoteDetails?: Maybe<{ customerPriceIncGst?: Maybe<number>; scopeDescription?: Maybe<string> }>;
}

export interface WorkDetailsOptions {
  workDetails: Maybe<DetailWorkDetails>;
  tracking?: Maybe<Tracking>;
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

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const rowItemStyle = { padding: 0, paddingLeft: 0, paddingRight: 0 };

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
  if (!workDetails) return [];
  const notes = workDetails.addressNotes ?? [];
  const newest = newestNote(notes);
  const customerPhones = ['', '1', '2'].map((suffix) =>
    text(workDetails[`${customerPhoneKeyName}${suffix}`]),
  );
  const sitePhones = [workDetails.siteContactPhone1, workDetails.siteContactPhone2];
  const { history, type, quoteDetails } = workDetails;
  const firstVisit = history?.[0];
  const rows: WorkDetailRow[] = [];
  if (notes.length > 0) {
    rows.push({
      icon: 'sticky-note',
      title: 'Address Notes',
      titleComponent: (
        <AddressNotesHeader notes={notes} navigateToWorkAddressNotes={navigateToWorkAddressNotes} />
      ),
      contentComponent: newest ? <AddressNoteItem note={newest} style={rowItemStyle} /> : null,
    });
  }
  const withNumbers = (name: string, numbers: Maybe<string>[]) =>
    `${name || 'No name provided'}${numbers.map((number) => renderSpacedAussieNumber(number)).join('')}`;
  const arrivalFooter: ReactNode =
    isWorkTransitionedToArrived || !ArrivalTimeFriendly ? null : (
      <ArrivalTimeFriendly scheduledDateTime={workDetails.scheduledDateTime} secondsToAdd={workDetails.sla} />
    );
  rows.push(
    {
      icon: 'male',
      title: 'Customer Details',
      content: withNumbers(text(workDetails[customerNameKeyName]), customerPhones),
      footerComponent: <CallButtonFooter text="Call Customer" phoneNumbers={customerPhones} />,
    },
    {
      icon: 'home',
      title: 'Onsite Contact',
      content: withNumbers(text(workDetails.siteContactName), sitePhones),
      footerComponent: <CallButtonFooter text="Call Onsite Contact" phoneNumbers={sitePhones} />,
      hide: !workDetails.siteContactName && !sitePhones[0] && !sitePhones[1],
    },
    { icon: 'map-pin', title: 'Location', content: formatWorkLocation(workDetails) },
    {
      icon: 'stopwatch',
      title: 'Arrival Time',
      content: ArriveBy ? <ArriveBy workDetails={workDetails} tracking={tracking ?? null} /> : null,
      footerComponent: arrivalFooter,
      hide: hideArrivalTimeSection,
    },
    {
      icon: 'stopwatch',
      title: 'Scheduled',
      content: (
        <>
          <DateTime value={workDetails.scheduledDateTime} shorten={false} />
          {tracking?.arrivedAt ? (
            <>
              {'\nArrived at '}
              <DateTime value={tracking.arrivedAt} />
            </>
          ) : null}
        </>
      ),
      hide: !showScheduledSection,
    },
    {
      icon: 'wrench',
      title: 'Job Type',
      content: `${type?.code ?? ''}\n${type?.name ?? ''}`,
      hide: !showWorkTypeSection || !type?.code,
    },
    {
      icon: 'dollar-sign',
      title: 'Price to Customer (inc GST)',
      content:
        quoteDetails?.customerPriceIncGst != null
          ? formatPrice(quoteDetails.customerPriceIncGst)
          : 'Determined on completion',
      hide: !showPriceToCustomerSection,
    },
    {
      icon: 'align-left',
      title: 'Quote Description',
      content: quoteDetails?.scopeDescription || 'None specified',
      hide: !showDescriptionSection,
    },
    {
      icon: 'headset',
      title: 'Call Centre',
      content: serviceCentreContentText,
      footerComponent: <CallButtonFooter text="Call Support" phoneNumbers={[SUPPORT_PHONE_NUMBER]} />,
    },
    {
      icon: 'history',
      title: 'Address History',
      titleComponent: (
        <AddressHistoryHeader history={history} navigateToWorkAddressHistory={navigateToWorkAddressHistory} />
      ),
      contentComponent: firstVisit ? <AddressHistoryItem item={firstVisit} style={rowItemStyle} /> : null,
      hide: (Array.isArray(history) && history.length === 0) || isWorkOnInitialState,
    },
  );
  return rows;
}

export interface WorkProps<A> extends Omit<
  WorkDetailsOptions,
  'navigateToWorkAddressHistory' | 'navigateToWorkAddressNotes'
> {
  tradieAllocation: Maybe<A>;
  workStatus?: Maybe<string>;
  workStatusLabelComponent: ComponentType<{ type?: string; style?: object; children?: ReactNode }>;
  workResponsePanelComponent: ComponentType<{ tradieAllocation: A }>;
  fetchingWork: boolean;
  isAllocationClosed: boolean;
  closedWorkErrorText: string;
  noWorkTitle: string;
  showDeclineWorkSection: boolean;
  declineButtonLabel: string;
  handleDeclinePress: () => void;
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}

const rowKey = (row: WorkDetailRow) => `${row.icon}-${row.title ?? ''}`;
const drawRow = ({ item }: { item: WorkDetailRow }) => <WorkDetailItem {...item} />;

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
  const { colors, dimens } = useAppTheme();
  useEffect(() => {
    if (isAllocationClosed) alertsQueue.addError(closedWorkErrorText);
  }, [isAllocationClosed, closedWorkErrorText]);
  const { workDetails } = detailOptions;
  const history = workDetails?.history;
  const notes = workDetails?.addressNotes;
  // A handful of rows: built again on each render, as the details or the status change.
  const rows = getWorkDetails({
    ...detailOptions,
    navigateToWorkAddressHistory: () => navigation.navigate(routeNames.jobAddressHistory, { history }),
    navigateToWorkAddressNotes: () => navigation.navigate(routeNames.jobAddressNotes, { notes }),
  });

  if (fetchingWork) return <LazyRender loading />;
  if (!tradieAllocation || isAllocationClosed) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <InformativeSVG svg={ShruggingPersonIllustration} title={noWorkTitle} />
      </View>
    );
  }
  const dispatchComment = workDetails?.dispatchComment;
  return (
    <View testID="work-detail-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusLabel type="status" style={styles.pill}>
        {workStatus}
      </StatusLabel>
      <FlatList
        testID="work-detail-list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={drawRow}
        initialNumToRender={rows.length}
        ListHeaderComponent={
          dispatchComment ? (
            <Callout type="info" title="Message from Triage">
              {dispatchComment}
            </Callout>
          ) : null
        }
        ListFooterComponent={
          showDeclineWorkSection ? (
            <Button
              text={declineButtonLabel}
              color="danger"
              onPress={handleDeclinePress}
              style={styles.decline}
            />
          ) : null
        }
        contentContainerStyle={{ paddingBottom: dimens.singleButtonBottomPanelHeight }}
      />
      <BottomPanel>
        <ResponsePanel tradieAllocation={tradieAllocation} />
      </BottomPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pill: { borderRadius: 0 },
  decline: { margin: 16 },
});
