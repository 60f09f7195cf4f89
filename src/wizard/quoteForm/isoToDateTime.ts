import { format, parseISO } from 'date-fns';
import type { Maybe } from '../../core/types';

/** "5 March 2024 - 2:30 PM" in local time; empty for an absent or unreadable value. */
export function isoToDateTime(text: Maybe<string>): string {
  if (!text) return '';
  const moment = parseISO(text);
  return Number.isNaN(moment.getTime()) ? '' : format(moment, 'd MMMM yyyy - p');
}
