/*
 * Shows one line of time for a piece of work: the arrival once tracking holds one, otherwise the
 * scheduled time with `sla` added as seconds.
 */
import React from 'react';
import type { Maybe, Tracking } from '../core/types';
import { DateTime } from '../ui';

interface ScheduledWork {
  scheduledDateTime?: Maybe<string>;
  sla?: Maybe<number>;
}

/** "Arrived at" the arrival time once there is one, else "Arrive by" the deadline. */
export function WorkArriveBy({
  workDetails,
  tracking,
}: {
  workDetails: Maybe<ScheduledWork>;
  tracking: Maybe<Tracking>;
}) {
  if (tracking?.arrivedAt) return <DateTime value={tracking.arrivedAt} prefix="Arrived at " />;
  return (
    <DateTime value={workDetails?.scheduledDateTime} secondsToAdd={workDetails?.sla} prefix="Arrive by " />
  );
}

export function JobArriveBy({
  jobDetails,
  tracking,
}: {
  jobDetails: Maybe<ScheduledWork>;
  tracking: Maybe<Tracking>;
}) {
  // Only the prop name differs, so both components follow the same rule.
  return <WorkArriveBy workDetails={jobDetails} tracking={tracking} />;
}
