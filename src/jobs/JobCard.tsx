/*
 * Draws one trade allocation as a card in the job list: an optional lead banner, status and number
 * pills, address, due time, job type, notes, triage message, then progress and actions. `JobCard`
 * works out the emergency flag, the merged notes and the number once and hands them to the parts,
 * while `WhenDue` and the footer read the allocation themselves. Details, state and tracking may
 * be null, so values fall back to empty text or their row is left out.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import pluralize from 'pluralize';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isArrived, isEmergencyJob, isQuotedWorkJob, routeNames } from '../core';
import type { Lead, Maybe, TradeAllocation } from '../core/types';
import { Callout, Card, CardRow, DateTime, StyledText, useAppTheme } from '../ui';
import { JobArrivalTimeFriendly, JobArriveBy, JobNumberLabel, JobProgressBar, JobStatusLabel } from '../work';
import { JobResponsePanel } from './JobResponsePanel';
import { mergedNotes } from './mergedNotes';

/**
 * Keyed by the lead's code exactly as sent; upper and lower case count as different.
 */
const LEAD_BANNERS: Record<string, string> = {
  rda: 'RDA',
  larkspur: 'Larkspur Property Manager',
};

/** The lead's banner across the top of an emergency card; nothing for a lead without one. */
export function JobCardHeader({ jobLead }: { jobLead?: Maybe<Lead> }) {
  const { colors } = useAppTheme();
  const code = jobLead?.code;
  // A plain object also inherits names such as "constructor"; without the own-key check, such a
  // code would yield a function as the label.
  const label = code && Object.hasOwn(LEAD_BANNERS, code) ? LEAD_BANNERS[code] : undefined;
  if (!label) return null;
  return (
    <View style={[styles.banner, { backgroundColor: colors.danger500 }]} testID="job-card-lead">
      <StyledText color="#FFFFFF" weight="bold" size="small" style={styles.bannerText}>
        {label}
      </StyledText>
    </View>
  );
}

/**
 * Draws the number as it is given; `JobCard` upper-cases it beforehand. Pills that do not fit side
 * by side wrap to a second line.
 */
export function JobCardPillGroup({
  jobStatus,
  jobNumber,
  isEmergency,
}: {
  jobStatus?: Maybe<string>;
  jobNumber: string;
  isEmergency: boolean;
}) {
  return (
    <View style={styles.pills}>
      <JobStatusLabel type="status" style={styles.pill}>
        {jobStatus}
      </JobStatusLabel>
      <JobNumberLabel type="refNo" isEmergency={isEmergency} style={styles.pill}>
        {jobNumber}
      </JobNumberLabel>
    </View>
  );
}

/** The card's foot: the job's progress, and below it the action its status calls for. */
export function JobCardFooter({ tradieAllocation }: { tradieAllocation: TradeAllocation }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.footer, { backgroundColor: colors.neutral50 }]}>
      <JobProgressBar jobState={tradieAllocation.jobState} tracking={tradieAllocation.tracking} />
      <JobResponsePanel tradieAllocation={tradieAllocation} style={styles.actions} />
    </View>
  );
}

/**
 * Picks one of three rows, and the order decides: quoted work comes first, so a "qw" job that has
 * arrived still reads "Scheduled". Of the others, an arrived job reads "You arrived", and the rest
 * count down to the arrival time.
 */
function WhenDue({ tradieAllocation }: { tradieAllocation: TradeAllocation }) {
  const { jobState, tracking } = tradieAllocation;
  // With no details at all, the fields below read as undefined instead of throwing.
  const jobDetails = tradieAllocation.jobDetails ?? {};
  if (isQuotedWorkJob(tradieAllocation)) {
    // `shorten={false}` keeps the date even for today: "02 Mar 2026, 9:30 AM", where the arrived
    // row would show just "9:30 AM".
    return (
      <CardRow
        iconName="stopwatch"
        title="Scheduled"
        subtitle={<DateTime value={jobDetails.scheduledDateTime} shorten={false} />}
      />
    );
  }
  if (isArrived(jobState?.jobStatus)) {
    // The scheduled time, as the service shows it, not the time of arrival.
    return (
      <CardRow
        iconName="stopwatch"
        title="You arrived"
        subtitle={<DateTime value={jobDetails.scheduledDateTime} />}
      />
    );
  }
  // Still to arrive, or past arrival in a status such as "resolving". The job's `sla` goes along
  // as seconds to add to the scheduled time.
  return (
    <CardRow
      iconName="stopwatch"
      title={
        <JobArrivalTimeFriendly
          scheduledDateTime={jobDetails.scheduledDateTime}
          secondsToAdd={jobDetails.sla}
        />
      }
      subtitle={<JobArriveBy jobDetails={jobDetails} tracking={tracking} />}
    />
  );
}

export interface JobCardProps {
  tradieAllocation: TradeAllocation;
}

/** One open job in the list; a tap opens the job's screen. */
export function JobCard({ tradieAllocation }: JobCardProps) {
  // Needs a navigation context around the card; the hook throws without one.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useAppTheme();
  const { id, jobDetails, jobState } = tradieAllocation;
  // Kept as sent, because the job screen receives it in this form; only the pill and the test ID
  // use upper case. The empty fallback lets `toUpperCase` run when there is no number.
  const refNo = jobDetails?.refNo ?? '';
  // True for quoted emergencies ("quoteEmerg") as well as plain ones. It switches the border, the
  // banner and the colour of the number pill together.
  const isEmergency = isEmergencyJob(tradieAllocation);
  // A note that stands in both the address list and the app list counts once here.
  const notes = mergedNotes(jobDetails);
  const emergencyLook = isEmergency
    ? { borderWidth: 3, borderColor: colors.danger500, shadowColor: colors.danger }
    : undefined;
  // Suburb, street and job type keep their rows with empty text when missing; banner, notes and
  // triage message disappear completely.
  return (
    <Card
      testID={`job-card-${refNo.toUpperCase()}`}
      style={emergencyLook}
      onPress={() => navigation.navigate(routeNames.job, { tradieAllocationId: id, jobNumber: refNo })}
    >
      {isEmergency ? <JobCardHeader jobLead={jobDetails?.lead} /> : null}
      <JobCardPillGroup
        jobStatus={jobState?.jobStatus}
        jobNumber={refNo.toUpperCase()}
        isEmergency={isEmergency}
      />
      <CardRow
        iconName="map-pin"
        title={jobDetails?.suburb ?? ''}
        subtitle={jobDetails?.street ?? ''}
        jumboTitle
      />
      <WhenDue tradieAllocation={tradieAllocation} />
      <CardRow
        iconName="wrench"
        title={jobDetails?.type?.code ?? ''}
        subtitle={jobDetails?.type?.name ?? ''}
      />
      {notes.length > 0 ? (
        <CardRow
          iconName="sticky-note"
          title={<StyledText color="warning">{pluralize('note', notes.length, true)}</StyledText>}
          subtitle="Please view job details"
        />
      ) : null}
      {jobDetails?.dispatchComment ? (
        <Callout type="info" title="Message from Triage" truncate style={styles.triage}>
          {jobDetails.dispatchComment}
        </Callout>
      ) : null}
      <JobCardFooter tradieAllocation={tradieAllocation} />
    </Card>
  );
}

const styles = StyleSheet.create({
  banner: { paddingVertical: 6, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  bannerText: { textAlign: 'center' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingTop: 16 },
  pill: { marginRight: 8, marginBottom: 4 },
  triage: { marginTop: 0 },
  footer: { padding: 16, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  actions: { marginTop: 16 },
});
