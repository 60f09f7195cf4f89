import { addSeconds, format, isSameDay } from 'date-fns';
import React from 'react';
import { logger } from '../../core/logger';
import { FriendlyDateTime } from './FriendlyDateTime';
import { parseIsoDate } from './parseIsoDate';

export const TIME_PATTERN = 'h:mm a';
export const DATE_TIME_PATTERN = 'dd MMM yyyy, h:mm a';

export interface DateTimeProps {
  /** ISO 8601 date-time text. */
  value?: string | null;
  prefix?: string;
  friendly?: boolean;
  shorten?: boolean;
  secondsToAdd?: number | string | null;
  compareWith?: string | null;
  customFormat?: string;
}

/** A date and time as bare text, for placing inside a text element. */
export function DateTime({
  value,
  prefix = '',
  friendly = false,
  shorten = true,
  secondsToAdd,
  compareWith,
  customFormat,
}: DateTimeProps) {
  const parsed = parseIsoDate(value);
  if (!parsed) return null;
  const seconds = Number(secondsToAdd ?? 0);
  const date = Number.isFinite(seconds) && seconds !== 0 ? addSeconds(parsed, seconds) : parsed;
  if (friendly) return <FriendlyDateTime value={date} compareWith={compareWith} />;
  const pattern = customFormat ?? (shorten && isSameDay(date, new Date()) ? TIME_PATTERN : DATE_TIME_PATTERN);
  let text: string;
  try {
    text = format(date, pattern);
  } catch (error) {
    // A pattern the formatter refuses must not take the screen down with it.
    logger.warn('DateTime', 'The date format cannot be applied', {
      pattern,
      name: (error as Error)?.name,
    });
    return null;
  }
  return <>{`${prefix}${text}`}</>;
}
