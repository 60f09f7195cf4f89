// Small readings of stored answers shared by the steps' completion tests.

/** Present and not empty: neither absent, null, the empty text nor an empty list. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !(Array.isArray(value) && value.length === 0);
}

/** A chosen reference entry with this code. */
export function hasCode(entry: unknown, code: string): boolean {
  return (entry as { code?: unknown } | null | undefined)?.code === code;
}
