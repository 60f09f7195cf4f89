import {
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { memo, useCallback, useMemo, useRef } from 'react';
import { isEmergencyJob, isQuotedWorkJob } from '../core';
import type { TradeAllocation } from '../core/types';
import { InformativeSVG, LazyRender, SectionList } from '../ui';
import { HeldWhileCovered } from '../ui/containers/HeldWhileCovered';
import type { SectionListHandle } from '../ui/lists';
import { BeachUmbrellaIllustration } from '../ui/artwork';
import { UnloadedList, useSafetyCheckRedirect, useTermsGate } from '../work';
import {
  JobPaymentMethodSubmissionCard,
  useJobPaymentMethodSubmission,
  useJobPaymentMethodWorkflowState,
  usePaymentWindowWorkflowCleanup,
  type JobPaymentMethodWorkflow,
} from '../payments';
import {
  holdsWork,
  listedAllocation,
  useJobSubmission,
  useLoadWorkflowsFrom,
  useRevealChangedCards,
  type JobSubmissionValue,
  type SubmissionMap,
} from '../workflow';
import { JobCard } from './JobCard';
import { SubmissionCard } from './SubmissionCard';
import { useRootQueries, type RootQueries } from './useRootQueries';

export interface JobSection {
  key: 'emergency' | 'quotedWork';
  data: TradeAllocation[];
}

/** Emergency work first, then quoted work, each in list order; other work types are not shown. */
export function jobSections(tradieAllocations: readonly TradeAllocation[]): JobSection[] {
  const sections: JobSection[] = [
    { key: 'emergency', data: tradieAllocations.filter((allocation) => isEmergencyJob(allocation)) },
    { key: 'quotedWork', data: tradieAllocations.filter((allocation) => isQuotedWorkJob(allocation)) },
  ];
  return sections.filter((section) => section.data.length > 0);
}

export interface MyJobsTabProps {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
  isFocused: boolean;
  rootQueries: RootQueries;
  /** The job submission queue; its entries' cards stand above the list. */
  jobSubmissions?: Pick<JobSubmissionValue, 'submissions'>;
  jobPaymentMethodSubmissions?: SubmissionMap;
  jobPaymentMethodWorkflows?: readonly JobPaymentMethodWorkflow[];
  [passedOn: string]: unknown;
}

const noSubmissions: SubmissionMap = new Map();
const noWorkflows: readonly JobPaymentMethodWorkflow[] = [];

/** One status card per submission: the job queue's, then the payment-method queue's. */
function SubmissionCards({
  tradieAllocations,
  submissions,
  paymentMethodSubmissions,
  paymentMethodWorkflows,
}: {
  /** Absent until the list has loaded. */
  tradieAllocations: readonly TradeAllocation[] | undefined;
  submissions: SubmissionMap;
  paymentMethodSubmissions: SubmissionMap;
  paymentMethodWorkflows: readonly JobPaymentMethodWorkflow[];
}) {
  return (
    <>
      {[...submissions.keys()].map((id) => (
        <SubmissionCard key={id} id={id} tradieAllocation={listedAllocation(tradieAllocations, id)} />
      ))}
      {[...paymentMethodSubmissions.keys()].map((id) => (
        <JobPaymentMethodSubmissionCard
          key={`payment-${id}`}
          id={id}
          jobResolution={paymentMethodWorkflows.find((workflow) => workflow.tradieAllocationId === id)}
        />
      ))}
    </>
  );
}

const emptyState = (
  <InformativeSVG
    svg={BeachUmbrellaIllustration}
    title="You are in the clear"
    subtitle="Currently there are no jobs for you to attend. Once you are allocated a job it will appear here."
  />
);

const keyOf = (allocation: TradeAllocation) => allocation.id;
const drawCard = ({ item }: { item: TradeAllocation }) => <JobCard tradieAllocation={item} />;

function MyJobsTabScreen(props: MyJobsTabProps) {
  const {
    rootQueries,
    jobSubmissions,
    jobPaymentMethodSubmissions = noSubmissions,
    jobPaymentMethodWorkflows = noWorkflows,
  } = props;
  const { tradieAllocations, loading, error, refetch, refetching } = rootQueries;
  const submissions = jobSubmissions?.submissions ?? noSubmissions;
  useSafetyCheckRedirect({
    navigation: props.navigation,
    isFocused: props.isFocused,
    tradieSafetyCheck: rootQueries.tradieSafetyCheck,
  });
  // A job with a submission entry gives way to its status card; one whose answers cannot be sent
  // stays, so its wizard can be opened to mend them.
  const sections = useMemo(
    () =>
      jobSections(
        (tradieAllocations ?? []).filter((allocation) => !holdsWork(submissions.get(allocation.id))),
      ),
    [tradieAllocations, submissions],
  );
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  const list = useRef<SectionListHandle>(null);
  const cardMaps = useMemo(
    () => [submissions, jobPaymentMethodSubmissions],
    [submissions, jobPaymentMethodSubmissions],
  );
  useRevealChangedCards(cardMaps, () => list.current?.scrollToOffset({ offset: 0, animated: true }));
  if (loading && !tradieAllocations) return <LazyRender loading />;
  return (
    <SectionList
      ref={list}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={drawCard}
      ListHeaderComponent={
        <SubmissionCards
          tradieAllocations={tradieAllocations}
          submissions={submissions}
          paymentMethodSubmissions={jobPaymentMethodSubmissions}
          paymentMethodWorkflows={jobPaymentMethodWorkflows}
        />
      }
      emptyStateComponent={
        // A list that never loaded says so: its emptiness is not "no jobs".
        !tradieAllocations && error ? (
          <UnloadedList error={error} subject="jobs" onRetry={onRefresh} retrying={refetching} />
        ) : (
          emptyState
        )
      }
      onRefresh={onRefresh}
      refreshing={refetching}
    />
  );
}

/** The My Jobs list; while another tab is in front it keeps what it last drew. */
export const MyJobsTab = memo(MyJobsTabScreen, (_previous, next) => !next.isFocused);

/**
 * The My Jobs tab: its root query, the submissions, the payment-window cleanup, the workflow
 * loader and the terms gate around the list.
 */
export function MyJobsTabWrapper({
  navigation,
  route,
  ...passedOn
}: {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
  [passedOn: string]: unknown;
}) {
  const rootQueries = useRootQueries();
  const isFocused = useIsFocused();
  const jobSubmissions = useJobSubmission();
  const { jobPaymentMethodSubmissions } = useJobPaymentMethodSubmission();
  const { workflows: paymentMethodWorkflows } = useJobPaymentMethodWorkflowState();
  const jobPaymentMethodWorkflows = useMemo(
    () => Object.values(paymentMethodWorkflows ?? {}).map((entry) => entry.data),
    [paymentMethodWorkflows],
  );
  usePaymentWindowWorkflowCleanup(rootQueries);
  // The job binding of the loader, fed by this wrapper's own root query rather than a second one.
  useLoadWorkflowsFrom(rootQueries);
  useTermsGate();
  return (
    <HeldWhileCovered covered={!isFocused}>
      <MyJobsTab
        {...passedOn}
        navigation={navigation}
        route={route}
        isFocused={isFocused}
        rootQueries={rootQueries}
        jobSubmissions={jobSubmissions}
        jobPaymentMethodSubmissions={jobPaymentMethodSubmissions}
        jobPaymentMethodWorkflows={jobPaymentMethodWorkflows}
      />
    </HeldWhileCovered>
  );
}
