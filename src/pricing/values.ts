import type { Id, Maybe } from './types';

/** Null, absent or empty text: a field that sets nothing. */
export function isUnset(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/** Set and non-zero. */
export function isFilled(value: unknown): boolean {
  return !isUnset(value) && value !== 0;
}

/** Ids compared by their text, so "12" and 12 are the same company. */
export function sameId(a: Maybe<Id>, b: Maybe<Id>): boolean {
  return !isUnset(a) && !isUnset(b) && String(a) === String(b);
}
