/*
 * Turns the gap between two dates into a short text with its direction.
 */
import { differenceInSeconds, formatDistanceStrict, isAfter } from 'date-fns';
import { parseIsoDate } from './parseIsoDate';

/** "5 mins left", "2 hours overdue" or "0 minutes to go", measured from `compareWith` or now. */
export function calculateFriendlyTime(value: Date, compareWith?: string | null): string {
  const base = parseIsoDate(compareWith) ?? new Date();
  const difference = differenceInSeconds(value, base);
  // Within 60 seconds either way the unit is forced to minutes, so 20 seconds rounds to 0 minutes
  // instead of reading as seconds.
  const withinAMinute = difference >= -60 && difference <= 60;
  const distance = formatDistanceStrict(value, base, withinAMinute ? { unit: 'minute' } : {}).replace(
    /minutes?/,
    'mins',
  );
  // A rounded zero has no direction, so it skips the left or overdue ending.
  if (distance.startsWith('0')) return '0 minutes to go';
  return `${distance} ${isAfter(value, base) ? 'left' : 'overdue'}`;
}
