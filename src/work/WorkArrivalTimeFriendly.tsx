import { addSeconds, differenceInSeconds, isValid, parseISO } from 'date-fns';
import React, { useEffect, useState } from 'react';
import type { Maybe } from '../core/types';
import { DateTime, StyledText } from '../ui';

export const ARRIVAL_TICK_MS = 60000;
/** Twenty minutes or more to go is on time. */
const COMFORTABLE_SECONDS = 1200;

/** The deadline: the scheduled time plus the given seconds; a missing or odd number adds none. */
export function arrivalDeadline(scheduledDateTime: Maybe<string>, secondsToAdd: unknown): Date | undefined {
  if (typeof scheduledDateTime !== 'string' || scheduledDateTime === '') return undefined;
  const scheduled = parseISO(scheduledDateTime);
  if (!isValid(scheduled)) return undefined;
  const seconds = Number(secondsToAdd ?? 0);
  return Number.isFinite(seconds) ? addSeconds(scheduled, seconds) : scheduled;
}

/** The colour and view identifier of the countdown for the seconds left (negative once overdue). */
export function arrivalLook(diff: number): { color: 'success' | 'warning' | 'danger'; testID: string } {
  if (diff >= COMFORTABLE_SECONDS) return { color: 'success', testID: 'text-arrived-by' };
  if (diff >= 0) return { color: 'warning', testID: 'text-arrive-by' };
  return { color: 'danger', testID: 'text-arrive-by-overdue' };
}

export interface WorkArrivalTimeFriendlyProps {
  scheduledDateTime: Maybe<string>;
  secondsToAdd?: Maybe<number>;
}

/**
 * How long is left to arrive, coloured by how close the deadline is. The deadline is fixed when
 * the countdown is created; the colour is worked out again every minute.
 */
export function WorkArrivalTimeFriendly({ scheduledDateTime, secondsToAdd }: WorkArrivalTimeFriendlyProps) {
  const [deadline] = useState(() => arrivalDeadline(scheduledDateTime, secondsToAdd));
  const secondsLeft = () => (deadline ? differenceInSeconds(deadline, new Date()) : 0);
  const [diff, setDiff] = useState(secondsLeft);
  useEffect(() => {
    if (!deadline) return undefined;
    const timer = setInterval(() => setDiff(differenceInSeconds(deadline, new Date())), ARRIVAL_TICK_MS);
    return () => clearInterval(timer);
  }, [deadline]);
  if (!deadline) return null;
  const { color, testID } = arrivalLook(diff);
  return (
    <StyledText color={color} testID={testID}>
      <DateTime value={scheduledDateTime} secondsToAdd={secondsToAdd} friendly />
    </StyledText>
  );
}

export const JobArrivalTimeFriendly = WorkArrivalTimeFriendly;
