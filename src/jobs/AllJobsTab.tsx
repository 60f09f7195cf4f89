/*
 * Draws the trade company's open jobs as a sorted list in which a free job can be claimed. Two
 * live queries feed it: the tradesperson's record decides whether the list may be shown at all,
 * and the jobs query supplies the rows. A claim sends the row's id and version with the device's
 * location, and its answer updates the row, which then re-sorts and shows its holder without the
 * list being fetched again.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { constants, useLiveQuery, type Location } from '../core';
import { useMutation } from '../core/graphql';
import type { ClaimableJob } from '../core/types';
import { tradieQuery } from '../profile';
import { Card, Icon, LazyRender, List, StyledText, useAppTheme } from '../ui';
import { PadlockIllustration } from '../ui/artwork';
import { InfoScreen } from '../ui/info';
import { ActionButton, JobStatusLabel, UnloadedList } from '../work';
import {
  claimTradeCompanyAllocatedJobMutation,
  openTradeCompanyAllocatedJobsQuery,
} from './allJobsDocuments';

const { JOB_STATUS } = constants;

/**
 * The position in this array is the rank, so changing the order here changes the order of the
 * list.
 */
const STATUS_RANKS: readonly string[] = [
  JOB_STATUS.DISPATCHED,
  JOB_STATUS.ACCEPTED,
  JOB_STATUS.ENROUTE,
  JOB_STATUS.ARRIVED,
  JOB_STATUS.RESOLVING,
];

/** 0 to 4 along the way from dispatch; any other status (paused, say) ranks -1. */
export const statusRank = (status: unknown): number =>
  typeof status === 'string' ? STATUS_RANKS.indexOf(status) : -1;

// Character by character, not by locale: "Z" comes before "a".
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A copy ordered by status rank, then by suburb. */
export function sortClaimableJobs(rows: readonly ClaimableJob[]): ClaimableJob[] {
  // Copied first because `sort` works in place and would reorder the query's own result. The
  // suburb counts only when the ranks are equal: dispatched Zetland against accepted Bondi gives 0
  // - 1 = -1, so Zetland comes first. A missing suburb compares as empty text and leads its rank.
  return [...rows].sort(
    (a, b) => statusRank(a.status) - statusRank(b.status) || compareText(a.suburb ?? '', b.suburb ?? ''),
  );
}

/**
 * Polling lets a change of `isAllocatable` on the server open or close the tab while it is on
 * screen.
 */
const TRADIE_POLL_INTERVAL = 60000;

export function NoJobs() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.noJobs}>
      <Icon name="check" size={32} color={colors.success} />
      <StyledText style={styles.noJobsText}>No active emergency jobs</StyledText>
    </View>
  );
}

/**
 * The version comes from the `job` of the latest render, so a row refreshed while the location is
 * being fetched is claimed with its new version. Returning the promise lets `ActionButton` follow
 * the outcome.
 */
function ClaimJobButton({ job }: { job: ClaimableJob }) {
  const [claim] = useMutation(claimTradeCompanyAllocatedJobMutation);
  return (
    <ActionButton
      text="Claim Job"
      onPress={(location: Location) =>
        claim({
          variables: { request: { jobId: job.jobId, jobStatusVersion: job.jobStatusVersion, location } },
        })
      }
    />
  );
}

/** One open job of the trade company: who holds it, or "Claim Job" while nobody does. */
export function OpenJobTile({ job }: { job: ClaimableJob }) {
  // A holder may be a trade company, whose type has no `userDetails`; the `in` check narrows the
  // union before the name is read.
  const holder = job.allocationDetails?.tradieAllocationDetails?.trade;
  const holderName = holder && 'userDetails' in holder ? holder.userDetails?.name : undefined;
  return (
    <Card testID={`card-emergency-${(job.type?.code ?? '').toUpperCase()}-${job.status ?? ''}`}>
      <View style={styles.tile}>
        <View style={styles.left}>
          <JobStatusLabel type="status" style={styles.pill}>
            {job.status}
          </JobStatusLabel>
          <StyledText size="large" weight="medium" style={styles.suburb} testID="text-suburb">
            {job.suburb}
          </StyledText>
          <StyledText size="normal" weight="medium">
            {job.type?.code}
          </StyledText>
        </View>
        <View style={styles.right}>
          {holderName ? (
            <StyledText size="normal" weight="medium" testID="text-holder">
              {holderName}
            </StyledText>
          ) : (
            <ClaimJobButton job={job} />
          )}
        </View>
      </View>
    </Card>
  );
}

/**
 * Keying by job rather than position keeps a tile, and a claim under way in it, with its job when
 * the list re-sorts.
 */
const jobKey = (job: ClaimableJob) => job.jobId;
const drawTile = ({ item }: { item: ClaimableJob }) => <OpenJobTile job={item} />;

/** The trade company's open emergency jobs, for a tradesperson who can take work. */
export function AllJobsTab() {
  const tradie = useLiveQuery(tradieQuery, { pollInterval: TRADIE_POLL_INTERVAL });
  const jobs = useLiveQuery(openTradeCompanyAllocatedJobsQuery);
  // Stays undefined until a first answer arrives, which the empty state needs to tell "not loaded"
  // from "no jobs".
  const answered = jobs.data?.openTradeCompanyAllocatedJobs?.jobDetails;
  const rows = useMemo(() => sortClaimableJobs(answered ?? []), [answered]);

  // Loading is tested first, or the missing tradie data would read as "unavailable". Rows already
  // there stay visible while the jobs query loads again.
  if (tradie.loading || (jobs.loading && rows.length === 0)) return <LazyRender loading />;
  // A failed tradie query doesn't block the list, but in a successful answer anything except true,
  // null included, counts as unavailable.
  if (!tradie.error && tradie.data?.tradie?.isAllocatable !== true) {
    return (
      <InfoScreen
        svg={PadlockIllustration}
        title="You're currently unavailable"
        subtitle="Please contact your trade manager"
      />
    );
  }
  return (
    <List
      testID="all-jobs-list"
      data={rows}
      keyExtractor={jobKey}
      renderItem={drawTile}
      ListEmptyComponent={
        // A list that never loaded says so: its emptiness is not "no jobs".
        !answered && jobs.error ? (
          <UnloadedList
            error={jobs.error}
            subject="jobs"
            onRetry={() => void jobs.refetch()}
            retrying={jobs.refetching}
          />
        ) : (
          NoJobs
        )
      }
      contentContainerStyle={rows.length === 0 ? styles.emptyList : undefined}
      refreshing={jobs.refetching}
      onRefresh={() => void jobs.refetch()}
    />
  );
}

/**
 * `emptyList` stretches the list's content to the full height, which gives `noJobs` the room to
 * centre itself.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  left: { flex: 1, alignItems: 'flex-start' },
  right: { marginLeft: 16, alignItems: 'flex-end' },
  pill: { marginBottom: 8 },
  suburb: { marginBottom: 4 },
  noJobs: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noJobsText: { marginTop: 16 },
  emptyList: { flexGrow: 1 },
});
