import { isValid, parseISO } from 'date-fns';

/** The date an ISO 8601 text names, or nothing when it names none. */
export function parseIsoDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const date = parseISO(value);
  return isValid(date) ? date : undefined;
}
