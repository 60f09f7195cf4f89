/** The group of items whose value is absent or null. */
const ABSENT_GROUP = 'undefined';

/**
 * The items by their group's value as text, groups in the order first met. A Map, because a plain
 * record puts keys that look like whole numbers ("10", "2") first, in numeric order.
 */
export function groupBy<T>(
  list: readonly T[] | null | undefined = [],
  key: keyof T | ((item: T) => unknown),
): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of list ?? []) {
    const value = typeof key === 'function' ? key(item) : item[key];
    const name = value === null || value === undefined ? ABSENT_GROUP : String(value);
    const group = groups.get(name);
    if (group) group.push(item);
    else groups.set(name, [item]);
  }
  return groups;
}

export function hasValue<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

export function uniq<T>(list: readonly T[]): T[];
export function uniq<T>(list: readonly T[] | null | undefined): T[] | null | undefined;
export function uniq<T>(list: readonly T[] | null | undefined): T[] | null | undefined {
  if (!list) return list as null | undefined;
  return [...new Set(list)];
}

export interface OptionLike {
  code?: string | null;
}

export function isOptionTypeOther(option: OptionLike | null | undefined): boolean {
  return option?.code === 'other';
}

/** A comparator for Array.prototype.sort: "other" last, the rest in their given order (sort is stable). */
export function sortOtherOptionLast(a: OptionLike, b: OptionLike): number {
  return Number(isOptionTypeOther(a)) - Number(isOptionTypeOther(b));
}
