// Whether a stored answer counts as given. The steps' completion tests differ in what an empty text
// or an empty list means, so each names the meaning it asks for.

export interface PresenceMeaning {
  /** Whether '' counts as given. */
  emptyText: boolean;
  /** Whether [] counts as given. */
  emptyList: boolean;
}

export const PRESENCE = {
  /** A number other than zero, or any other value; '' and [] count as given. */
  nonZero: { emptyText: true, emptyList: true },
  /** A number other than zero or a text with something in it; [] counts as given. */
  nonZeroNorEmptyText: { emptyText: false, emptyList: true },
  /** Something filled in: neither zero, '' nor []. */
  filled: { emptyText: false, emptyList: false },
} as const satisfies Record<string, PresenceMeaning>;

/** Neither absent, null nor zero, and empty texts and lists as the meaning says. */
export function isPresent(value: unknown, meaning: PresenceMeaning): boolean {
  if (value === undefined || value === null || value === 0) return false;
  if (value === '') return meaning.emptyText;
  if (Array.isArray(value) && value.length === 0) return meaning.emptyList;
  return true;
}
