import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { routeNames } from '../app/navigation';
import { constants, formatJobLocation, formatPrice, isArrived, isQuotedWorkJob } from '../core';
import { alertsQueue } from '../core/alertsQueue';
import { tradieAllocationQuery, useQuery } from '../core/graphql';
import type { AddressHistoryEntry, Maybe, Note, TradeAllocation } from '../core/types';
import { hasPaymentWindowPassed, useJobPaymentMethodWorkflowState } from '../payments';
import { BottomPanel, Button, Callout, DateTime, InformativeSVG, LazyRender, useAppTheme } from '../ui';
import { ShruggingPersonIllustration } from '../ui/artwork';
import {
  AddressHistoryHeader,
  AddressHistoryItem,
  AddressNoteItem,
  AddressNotesHeader,
  CallButtonFooter,
  JobArrivalTimeFriendly,
  JobArriveBy,
  JobDetailItem,
  JobStatusLabel,
  newestNote,
  renderSpacedAussieNumber,
  type WorkDetailRow,
} from '../work';
import { JobResponsePanel, jobStatusActionPanels } from './JobResponsePanel';
import { mergedNotes } from './mergedNotes';
import { declineJobRouteNames } from './declineJobRouteNames';

const { JOB_STATUS, SUPPORT_PHONE_NUMBER } = constants;

const DECLINABLE: readonly string[] = [JOB_STATUS.DISPATCHED, JOB_STATUS.ACCEPTED, JOB_STATUS.ENROUTE];

export interface JobRouteParams {
  tradieAllocationId: string;
  jobNumber?: Maybe<string>;
}

function useAppNavigation() {
  return useNavigation<NavigationProp<ParamListBase>>();
}

/** "Notes", with the job's merged notes behind its show-more button. */
export function JobAddressNotesHeader({ notes = [] }: { notes?: Note[] }) {
  const navigation = useAppNavigation();
  return (
    <AddressNotesHeader
      notes={notes}
      title="Notes"
      navigateToWorkAddressNotes={() => navigation.navigate(routeNames.jobAddressNotes, { notes })}
    />
  );
}

export function JobAddressHistoryHeader({ history }: { history?: Maybe<AddressHistoryEntry[]> }) {
  const navigation = useAppNavigation();
  return (
    <AddressHistoryHeader
      history={history}
      navigateToWorkAddressHistory={() => navigation.navigate(routeNames.jobAddressHistory, { history })}
    />
  );
}

const rowItemStyle = { padding: 0, paddingLeft: 0, paddingRight: 0 };

/** The detail rows of a job allocation, hidden ones included; none without its details. */
export function getJobDetails({
  tradieAllocation,
}: {
  tradieAllocation: Maybe<TradeAllocation>;
}): WorkDetailRow[] {
  const jobDetails = tradieAllocation?.jobDetails;
  if (!tradieAllocation || !jobDetails) return [];
  const status = tradieAllocation.jobState?.jobStatus;
  const quoted = isQuotedWorkJob(tradieAllocation);
  const notes = mergedNotes(jobDetails);
  const newest = newestNote(notes);
  const { tracking } = tradieAllocation;
  const { quoteDetails, history } = jobDetails;
  const firstVisit = history?.[0];
  const customerPrice = quoteDetails?.customerPriceIncGst;
  const rows: WorkDetailRow[] = [];
  if (notes.length > 0) {
    rows.push({
      icon: 'sticky-note',
      title: 'Notes',
      titleComponent: <JobAddressNotesHeader notes={notes} />,
      contentComponent: newest ? <AddressNoteItem note={newest} style={rowItemStyle} /> : null,
    });
  }
  rows.push(
    {
      icon: 'male',
      title: 'Customer Details',
      content: `${jobDetails.callerName || 'No name provided'}${renderSpacedAussieNumber(jobDetails.callerPhone1)}${renderSpacedAussieNumber(jobDetails.callerPhone2)}`,
      footerComponent: (
        <CallButtonFooter
          text="Call Customer"
          phoneNumbers={[jobDetails.callerPhone1, jobDetails.callerPhone2]}
        />
      ),
    },
    {
      icon: 'home',
      title: 'Onsite Contact',
      content: `${jobDetails.siteContactName || 'No name provided'}${renderSpacedAussieNumber(jobDetails.siteContactPhone1)}${renderSpacedAussieNumber(jobDetails.siteContactPhone2)}`,
      footerComponent: (
        <CallButtonFooter
          text="Call Onsite Contact"
          phoneNumbers={[jobDetails.siteContactPhone1, jobDetails.siteContactPhone2]}
        />
      ),
      hide: !jobDetails.siteContactName && !jobDetails.siteContactPhone1 && !jobDetails.siteContactPhone2,
    },
    { icon: 'map-pin', title: 'Location', content: formatJobLocation(tradieAllocation) },
    {
      icon: 'stopwatch',
      title: 'Arrival Time',
      content: <JobArriveBy jobDetails={jobDetails} tracking={tracking} />,
      footerComponent: isArrived(status) ? null : (
        <JobArrivalTimeFriendly
          scheduledDateTime={jobDetails.scheduledDateTime}
          secondsToAdd={jobDetails.sla}
        />
      ),
      hide: quoted,
    },
    {
      icon: 'stopwatch',
      title: 'Scheduled',
      content: (
        <>
          <DateTime value={jobDetails.scheduledDateTime} customFormat="dd MMM yyyy, h:mm a" />
          {tracking?.arrivedAt ? (
            <>
              {'\nArrived at '}
              <DateTime value={tracking.arrivedAt} />
            </>
          ) : null}
        </>
      ),
      hide: !quoted,
    },
    {
      icon: 'wrench',
      title: 'Job Type',
      content: `${jobDetails.type?.code ?? ''}\n${jobDetails.type?.name ?? ''}`,
    },
    {
      icon: 'dollar-sign',
      title: 'Pre-approved limit',
      content: `${formatPrice(jobDetails.approvalAmount)} (inc GST)`,
      hide: !jobDetails.approvalAmount,
    },
    {
      icon: 'dollar-sign',
      title: 'Price to Customer (inc GST)',
      content: customerPrice ? formatPrice(customerPrice) : 'Determined on completion',
      hide: !quoted,
    },
    {
      icon: 'align-left',
      title: 'Quote Description',
      content: quoteDetails?.scopeDescription || 'None specified',
      hide: !quoted,
    },
    {
      icon: 'headset',
      title: 'Call Centre',
      content: 'The service centre is available 24/7 to assist you with this job',
      footerComponent: <CallButtonFooter text="Call Support" phoneNumbers={[SUPPORT_PHONE_NUMBER]} />,
    },
    {
      icon: 'history',
      title: 'Address History',
      titleComponent: <JobAddressHistoryHeader history={history} />,
      contentComponent: firstVisit ? <AddressHistoryItem item={firstVisit} style={rowItemStyle} /> : null,
      hide: (Array.isArray(history) && history.length === 0) || status === JOB_STATUS.DISPATCHED,
    },
  );
  return rows;
}

const rowKey = (row: WorkDetailRow) => `${row.icon}-${row.title ?? ''}`;
const drawRow = ({ item }: { item: WorkDetailRow }) => <JobDetailItem {...item} />;

/** A closed job is gone unless its payment hand-off is still under way here. */
function usePaymentWindowAlert(tradieAllocation: Maybe<TradeAllocation>) {
  const paymentMethodWorkflows = useJobPaymentMethodWorkflowState();
  const id = tradieAllocation?.id;
  const closed = tradieAllocation?.closed === true;
  useEffect(() => {
    if (!closed || !id) return;
    if (hasPaymentWindowPassed(paymentMethodWorkflows, id)) {
      alertsQueue.addError('That job is no longer available.');
    }
  }, [tradieAllocation, id, closed, paymentMethodWorkflows]);
}

interface TradieAllocationAnswer {
  tradieAllocation?: Maybe<{ tradieAllocation?: Maybe<TradeAllocation> }>;
}

export function Job({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: Partial<JobRouteParams> };
}) {
  const { colors, dimens } = useAppTheme();
  const tradieAllocationId = route.params?.tradieAllocationId;
  const jobNumber = route.params?.jobNumber;

  useLayoutEffect(() => {
    navigation.setOptions({ title: jobNumber || 'Job Detail' });
  }, [navigation, jobNumber]);

  // Sent once; afterwards the screen follows the cached allocation.
  const { data, loading } = useQuery<TradieAllocationAnswer>(tradieAllocationQuery, {
    variables: { request: { tradieAllocationId } },
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const tradieAllocation = data?.tradieAllocation?.tradieAllocation;
  usePaymentWindowAlert(tradieAllocation);
  const rows = useMemo(() => getJobDetails({ tradieAllocation }), [tradieAllocation]);

  if (loading) return <LazyRender loading />;
  if (!tradieAllocation || tradieAllocation.closed) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <InformativeSVG svg={ShruggingPersonIllustration} title="This job couldn't be loaded at this time." />
      </View>
    );
  }

  const status = tradieAllocation.jobState?.jobStatus;
  const dispatchComment = tradieAllocation.jobDetails?.dispatchComment;
  const hasActions = !!status && Object.hasOwn(jobStatusActionPanels, status);
  const declineJob = () =>
    navigation.navigate(routeNames.declineJobStack, {
      screen: declineJobRouteNames.Root,
      params: { tradieAllocationId, jobStatusVersion: tradieAllocation.jobState?.jobStatusVersion },
    });

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <JobStatusLabel type="status" style={styles.pill}>
        {status}
      </JobStatusLabel>
      <FlatList
        testID="job-detail-list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={drawRow}
        initialNumToRender={rows.length}
        ListHeaderComponent={
          tradieAllocation.jobDetails && dispatchComment ? (
            <Callout type="info" title="Message from Triage">
              {dispatchComment}
            </Callout>
          ) : null
        }
        ListFooterComponent={
          status && DECLINABLE.includes(status) ? (
            <Button text="Decline Job" color="danger" onPress={declineJob} style={styles.decline} />
          ) : null
        }
        contentContainerStyle={{ paddingBottom: dimens.singleButtonBottomPanelHeight }}
      />
      {hasActions ? (
        <BottomPanel>
          <JobResponsePanel tradieAllocation={tradieAllocation} />
        </BottomPanel>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pill: { borderRadius: 0 },
  decline: { margin: 16 },
});
