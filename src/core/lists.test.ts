/*
 * Checks the list helpers on small literal lists, mostly for order and for empty or missing input.
 * groupBy returns a Map, so the tests read its keys for order and use the ids helper to turn the
 * groups into a plain record for content.
 */
import { groupBy, hasValue, sortOtherOptionLast, uniq } from './lists';

describe('groupBy', () => {
  const items = [{ id: 1, kind: 'a' }, { id: 2, kind: 'b' }, { id: 3, kind: 'a' }, { id: 4 }] as {
    id: number;
    kind?: string | number | null;
  }[];
  // A plain record loses the order of number-like keys, so order is asserted on the Map's keys
  // instead.
  const ids = (groups: Map<string, { id: number }[]>) =>
    Object.fromEntries([...groups].map(([name, group]) => [name, group.map((item) => item.id)]));

  it('groups by field in first-met order', () => {
    const groups = groupBy(items, 'kind');
    expect([...groups.keys()]).toEqual(['a', 'b', 'undefined']);
    expect(ids(groups)).toEqual({ a: [1, 3], b: [2], undefined: [4] });
  });

  it('keeps first-met order for values that look like numbers', () => {
    const numbered = [
      { id: 1, kind: '10' },
      { id: 2, kind: 2 },
      { id: 3, kind: 'x' },
      { id: 4, kind: '1' },
    ];
    // A plain object would list these as 1, 2, 10, x. The number 2 becomes the text '2'.
    expect([...groupBy(numbered, 'kind').keys()]).toEqual(['10', '2', 'x', '1']);
  });

  it('puts absent and null values in one group', () => {
    const groups = groupBy(
      [{ id: 1, kind: null }, { id: 2 }, { id: 3, kind: 'a' }, { id: 4, kind: null }],
      'kind',
    );
    // Items 1, 2 and 4 share the 'undefined' group, which comes first because item 1 does.
    expect(ids(groups)).toEqual({ undefined: [1, 2, 4], a: [3] });
  });

  it('groups by the result of a function, keyed as text', () => {
    expect(ids(groupBy(items, (i) => i.id % 2 === 0))).toEqual({ false: [1, 3], true: [2, 4] });
  });

  it.each([[[]], [undefined], [null]])('gives no groups for %p', (list) => {
    expect(groupBy(list as never, 'kind').size).toBe(0);
  });
});

// Only null and undefined count as no value; 0, '', false and NaN are falsy but present.
it.each<[unknown, boolean]>([
  [0, true],
  ['', true],
  [false, true],
  [NaN, true],
  [null, false],
  [undefined, false],
])('hasValue(%p) is %p', (value, expected) => {
  expect(hasValue(value)).toBe(expected);
});

it('uniq keeps first places and compares records by identity', () => {
  const record = { a: 1 };
  expect(uniq([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
  // The repeated reference collapses, while the equal but separate record stays, leaving two.
  expect(uniq([record, record, { a: 1 }])).toHaveLength(2);
  expect(uniq(undefined)).toBeUndefined();
});

it.each([
  [
    ['other', 'a', 'b'],
    ['a', 'b', 'other'],
  ],
  [
    ['a', 'other', 'b', 'c'],
    ['a', 'b', 'c', 'other'],
  ],
  [
    ['c', 'b', 'a'],
    ['c', 'b', 'a'],
  ],
])('sortOtherOptionLast orders %p as %p', (codes, expected) => {
  const options = codes.map((code) => ({ code, name: code }));
  // Sorts a copy, since sort works in place. Items other than 'other' compare as 0 and keep their
  // order, so c, b, a stays as it is.
  expect([...options].sort(sortOtherOptionLast).map((o) => o.code)).toEqual(expected);
});
