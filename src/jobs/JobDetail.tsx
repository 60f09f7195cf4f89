/*
 * Loads one job allocation by the id in the route and draws it as a list of detail rows with a
 * status pill, a decline action and a response panel. The query result flows one way:
 * getJobDetails turns the allocation into rows, while the status picks the actions and decides
 * whether declining is offered. A closed allocation counts as unavailable even though it has
 * loaded, and a separate effect decides whether an alert goes with that. The two header components
 * open the full notes and history screens, handing over the lists they were given as route params.
 */
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useMemo } from 'react';
import { constants, formatJobLocation, formatPrice, isArrived, isQuotedWorkJob, routeNames } from '../core';
import { alertsQueue } from '../core/alertsQueue';
import { tradieAllocationQuery, useQuery } from '../core/graphql';
import type { AddressHistoryEntry, Maybe, Note, TradeAllocation } from '../core/types';
import { hasPaymentWindowPassed, useJobPaymentMethodWorkflowState } from '../payments';
import {
  AddressHistoryHeader,
  AddressNotesHeader,
  JobArrivalTimeFriendly,
  JobArriveBy,
  JobStatusLabel,
  WorkDetailView,
  workDetailRows,
  workDetailStyles,
  type WorkDetailRow,
} from '../work';
import { JobResponsePanel, jobStatusActionPanels } from './JobResponsePanel';
import { mergedNotes } from './mergedNotes';
import { declineJobRouteNames } from './declineJobRouteNames';

const { JOB_STATUS } = constants;

/**
 * Typed as plain strings so that includes accepts whatever status the server sent. A paused or
 * arrived job is not in the list and so gets no decline action.
 */
const DECLINABLE: readonly string[] = [JOB_STATUS.DISPATCHED, JOB_STATUS.ACCEPTED, JOB_STATUS.ENROUTE];

export interface JobRouteParams {
  tradieAllocationId: string;
  /**
   * Used for the screen title alone; the job itself is found by tradieAllocationId.
   */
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

/** The detail rows of a job allocation, hidden ones included; none without its details. */
export function getJobDetails({
  tradieAllocation,
}: {
  tradieAllocation: Maybe<TradeAllocation>;
}): WorkDetailRow[] {
  // One guard covers both a missing allocation and one without details, so everything below can
  // read jobDetails directly.
  const jobDetails = tradieAllocation?.jobDetails;
  if (!tradieAllocation || !jobDetails) return [];
  const status = tradieAllocation.jobState?.jobStatus;
  // Splits the rows into two sets: a quoted job hides "Arrival Time", while the scheduled,
  // customer price and quote description rows are passed the opposite flag.
  const quoted = isQuotedWorkJob(tradieAllocation);
  const notes = mergedNotes(jobDetails);
  const { tracking } = tradieAllocation;
  const { quoteDetails, history } = jobDetails;
  // A price of 0 is treated like a missing one further down and reads "Determined on completion".
  // An approvalAmount of 0 likewise hides its row.
  const customerPrice = quoteDetails?.customerPriceIncGst;
  const rows: WorkDetailRow[] = [];
  // The notes builder may return nothing, so its row is checked before being pushed, unlike the
  // rows below. Pushing it first keeps the notes at the top of the list.
  const notesRow = workDetailRows.notes('Notes', notes, <JobAddressNotesHeader notes={notes} />);
  if (notesRow) rows.push(notesRow);
  rows.push(
    workDetailRows.contact({
      icon: 'male',
      title: 'Customer Details',
      name: jobDetails.callerName,
      phones: [jobDetails.callerPhone1, jobDetails.callerPhone2],
      callText: 'Call Customer',
    }),
    workDetailRows.contact({
      icon: 'home',
      title: 'Onsite Contact',
      name: jobDetails.siteContactName,
      phones: [jobDetails.siteContactPhone1, jobDetails.siteContactPhone2],
      callText: 'Call Onsite Contact',
      hide: !jobDetails.siteContactName && !jobDetails.siteContactPhone1 && !jobDetails.siteContactPhone2,
    }),
    workDetailRows.location(formatJobLocation(tradieAllocation)),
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
    workDetailRows.scheduled(
      jobDetails.scheduledDateTime,
      tracking,
      { customFormat: 'dd MMM yyyy, h:mm a' },
      !quoted,
    ),
    workDetailRows.workType(jobDetails.type),
    {
      icon: 'dollar-sign',
      title: 'Pre-approved limit',
      content: `${formatPrice(jobDetails.approvalAmount)} (inc GST)`,
      hide: !jobDetails.approvalAmount,
    },
    workDetailRows.priceToCustomer(
      customerPrice ? formatPrice(customerPrice) : 'Determined on completion',
      !quoted,
    ),
    workDetailRows.quoteDescription(quoteDetails?.scopeDescription, !quoted),
    workDetailRows.callCentre('The service centre is available 24/7 to assist you with this job'),
    workDetailRows.addressHistory(
      history,
      <JobAddressHistoryHeader history={history} />,
      status === JOB_STATUS.DISPATCHED,
    ),
  );
  return rows;
}

/** A closed job is gone unless its payment hand-off is still under way here. */
function usePaymentWindowAlert(tradieAllocation: Maybe<TradeAllocation>) {
  const paymentMethodWorkflows = useJobPaymentMethodWorkflowState();
  const id = tradieAllocation?.id;
  // Compared with true, so a null or absent flag, or an allocation still loading, counts as open.
  const closed = tradieAllocation?.closed === true;
  // The allocation object is among the dependencies, so a refreshed copy of a closed job is
  // checked again, as is a change in the payment workflows.
  useEffect(() => {
    if (!closed || !id) return;
    if (hasPaymentWindowPassed(paymentMethodWorkflows, id)) {
      alertsQueue.addError('That job is no longer available.');
    }
  }, [tradieAllocation, id, closed, paymentMethodWorkflows]);
}

/**
 * The outer tradieAllocation is the query's field and the inner one is the job. Either can be
 * null, hence the two optional steps when Job reads it.
 */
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
  const tradieAllocationId = route.params?.tradieAllocationId;
  const jobNumber = route.params?.jobNumber;

  // A layout effect sets the title before the screen is painted, so the header does not first show
  // another one. An empty job number also falls back to "Job Detail".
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
  // Rebuilt when the allocation object changes, so redraws for other reasons hand the list the
  // same array and the same header elements.
  const rows = useMemo(() => getJobDetails({ tradieAllocation }), [tradieAllocation]);

  const status = tradieAllocation?.jobState?.jobStatus;
  // An own-property check, so a status that matches a name inherited from Object.prototype, such
  // as "constructor", is not taken for one with a panel.
  const hasActions = !!status && Object.hasOwn(jobStatusActionPanels, status);
  // Goes to the Root screen inside the decline stack and passes the status version this screen was
  // drawn with, so the decline starts from the state the user saw.
  const declineJob = () =>
    navigation.navigate(routeNames.declineJobStack, {
      screen: declineJobRouteNames.Root,
      params: { tradieAllocationId, jobStatusVersion: tradieAllocation?.jobState?.jobStatusVersion },
    });

  return (
    <WorkDetailView
      loading={loading}
      available={!!tradieAllocation && !tradieAllocation.closed}
      unavailableTitle="This job couldn't be loaded at this time."
      statusLabel={
        <JobStatusLabel type="status" style={workDetailStyles.pill}>
          {status}
        </JobStatusLabel>
      }
      rows={rows}
      dispatchComment={tradieAllocation?.jobDetails?.dispatchComment}
      decline={status && DECLINABLE.includes(status) ? { label: 'Decline Job', onPress: declineJob } : null}
      responsePanel={
        hasActions && tradieAllocation ? <JobResponsePanel tradieAllocation={tradieAllocation} /> : null
      }
      listTestID="job-detail-list"
    />
  );
}
