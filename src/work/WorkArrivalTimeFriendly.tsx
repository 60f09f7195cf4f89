import { addSeconds, differenceInSeconds, isValid, parseISO } from 'date-fns';
import React, { useEffect, useMemo, useState } from 'react';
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
 * How long is left to arrive, coloured by how close the deadline is. The deadline follows the
 * times it is given at once (a recycled list row is handed another job's); the colour is worked
 * out again every minute.
 */
export function WorkArrivalTimeFriendly({ scheduledDateTime, secondsToAdd }: WorkArrivalTimeFriendlyProps) {
  const deadline = useMemo(
    () => arrivalDeadline(scheduledDateTime, secondsToAdd),
    [scheduledDateTime, secondsToAdd],
  );
  const [, setTick] = useState(0);
  const shown = !!deadline;
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setInterval(() => setTick((tick) => tick + 1), ARRIVAL_TICK_MS);
    return () => clearInterval(timer);
  }, [shown]);
  if (!deadline) return null;
  const { color, testID } = arrivalLook(differenceInSeconds(deadline, new Date()));
  return (
    <StyledText color={color} testID={testID}>
      <DateTime value={scheduledDateTime} secondsToAdd={secondsToAdd} friendly />
    </StyledText>
  );
}

export const JobArrivalTimeFriendly = WorkArrivalTimeFriendly;
