/*
 * Draws the progress of a job or a quote as a row of stage icons. A stage is complete when the
 * tracking events include one with its status, so the bars hold no state of their own. Both bars
 * end in the same stage component, but the job bar adds a paused look, and the quote bar can force
 * the first stages to complete without events.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { constants } from '../core';
import type { JobState, Maybe, Tracking, TrackingEvent } from '../core/types';
import { Icon, useAppTheme } from '../ui';
import { jobStatusDefs, quoteStatusDefs, type StageDef } from './statusDefs';

type StatusField = 'jobStatus' | 'quoteStatus';

/** The first tracking event of a status, comparing the named field; absent events count as none. */
export function getWorkStatusEvent(
  status: string,
  tracking: Maybe<Tracking>,
  workStatusName: StatusField,
): TrackingEvent | undefined {
  // Missing tracking or a missing event list is searched as an empty list, so the result is
  // undefined and the stage stays unlit.
  return (tracking?.events ?? []).find((event) => event?.[workStatusName] === status);
}

export function getJobStatusEvent(status: string, tracking: Maybe<Tracking>): TrackingEvent | undefined {
  return getWorkStatusEvent(status, tracking, 'jobStatus');
}

const STAGE_ICON_SIZE = 26;
const MARKER_SIZE = 18;

export function ProgressStageIcon({
  icon,
  complete,
  size = STAGE_ICON_SIZE,
}: {
  icon: string;
  complete: boolean;
  size?: number;
}) {
  const { colors } = useAppTheme();
  // The size can be changed by the caller; the colour depends on completion alone.
  return <Icon name={icon} solid size={size} color={complete ? colors.primary : colors.neutral300} />;
}

export function CompletedStageIcon({ type, size = MARKER_SIZE }: { type: string; size?: number }) {
  const { colors } = useAppTheme();
  return (
    <Icon name="check-circle" solid size={size} color={colors.success} testID={`icon-${type}-complete`} />
  );
}

/** Carries the check marker's identifier: automation finds a stage's marker by one name. */
export function PausedStageIcon({ type, size = MARKER_SIZE }: { type: string; size?: number }) {
  const { colors } = useAppTheme();
  return (
    <Icon name="pause-circle" solid size={size} color={colors.warning} testID={`icon-${type}-complete`} />
  );
}

export function JobProgressStage({
  icon,
  complete,
  isPaused,
  showPauseIcon,
}: {
  icon: string;
  complete: boolean;
  isPaused: boolean;
  showPauseIcon?: boolean;
}) {
  // Both conditions are needed: a paused job marks only stages whose definition asks for the pause
  // icon. An undefined `showPauseIcon` counts as no. A paused stage is also lit, even when
  // `complete` is false, and its pause marker takes precedence over the check.
  const paused = isPaused && showPauseIcon === true;
  return (
    <View style={styles.stage}>
      <View style={styles.glyph}>
        <ProgressStageIcon icon={icon} complete={complete || paused} />
      </View>
      <View style={styles.marker}>
        {paused ? <PausedStageIcon type={icon} /> : complete ? <CompletedStageIcon type={icon} /> : null}
      </View>
    </View>
  );
}

/**
 * Passing `isPaused` as false means this stage can show the check marker or none, never the pause
 * marker.
 */
export function WorkProgressStage({ icon, complete }: { icon: string; complete: boolean }) {
  return <JobProgressStage icon={icon} complete={complete} isPaused={false} />;
}

export interface WorkProgressBarProps {
  workResponseSequence: readonly string[];
  statusDefs: Record<string, StageDef>;
  tracking: Maybe<Tracking>;
  workStatusName: StatusField;
  forcedCompleteStatus?: string | null;
  forceUpdateProgressBar?: boolean | null;
}

/** The stages of a piece of work, lit by its tracking events. */
export function WorkProgressBar({
  workResponseSequence,
  statusDefs,
  tracking,
  workStatusName,
  forcedCompleteStatus,
  forceUpdateProgressBar,
}: WorkProgressBarProps) {
  // The last stage to light regardless of events. If the forced status is third in the sequence
  // this is 2, so indexes 0, 1 and 2 are complete. Without forcing, or for a status not in the
  // sequence, it is -1, which no index reaches, and the events alone decide.
  const forcedUpTo =
    forcedCompleteStatus && forceUpdateProgressBar === true
      ? workResponseSequence.indexOf(forcedCompleteStatus)
      : -1;
  return (
    <View style={styles.row}>
      {workResponseSequence.map((status, index) => (
        <WorkProgressStage
          key={status}
          icon={statusDefs[status]?.icon ?? 'circle'}
          complete={!!getWorkStatusEvent(status, tracking, workStatusName) || index <= forcedUpTo}
        />
      ))}
    </View>
  );
}

/** The job's stages; a paused job lights only its arrival stage, with the pause marker. */
export function JobProgressBar({
  jobState,
  tracking,
}: {
  jobState: Maybe<JobState>;
  tracking: Maybe<Tracking>;
}) {
  // While paused, `complete` is false for every stage, so earlier check markers disappear until
  // the status changes.
  const isPaused = jobState?.jobStatus === constants.JOB_STATUS.PAUSED;
  return (
    <View style={styles.row}>
      {constants.JOB_RESPONSE_SEQ.map((status) => {
        // Each status in the sequence needs an entry in `jobStatusDefs`, because reading `icon`
        // from a missing one would throw. The general bar above falls back to a circle instead.
        const def = jobStatusDefs[status]!;
        return (
          <JobProgressStage
            key={status}
            icon={def.icon}
            complete={!!getJobStatusEvent(status, tracking) && !isPaused}
            isPaused={isPaused}
            showPauseIcon={def.showPauseIcon}
          />
        );
      })}
    </View>
  );
}

export function QuoteProgressBar({
  tracking,
  tradieAllocation,
}: {
  tracking: Maybe<Tracking>;
  tradieAllocation: Maybe<{ isAdditionalQuote?: Maybe<boolean> }>;
}) {
  // For an additional quote the stages up to and including the tradie's arrival are lit without
  // events of their own. Null or a missing allocation forces nothing.
  return (
    <WorkProgressBar
      workResponseSequence={constants.QUOTE_RESPONSE_SEQ}
      statusDefs={quoteStatusDefs}
      tracking={tracking}
      workStatusName="quoteStatus"
      forcedCompleteStatus={constants.QUOTE_STATUS.TRADIE_ARRIVED}
      forceUpdateProgressBar={tradieAllocation?.isAdditionalQuote}
    />
  );
}

/**
 * The marker box has a fixed size, so a stage takes the same room with or without a marker and the
 * row does not shift as stages complete.
 */
const styles = StyleSheet.create({
  row: {
    width: 240,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  stage: { flexDirection: 'row', alignItems: 'flex-end' },
  glyph: { marginBottom: 10 },
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
});
