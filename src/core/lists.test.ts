import { groupBy, hasValue, sortOtherOptionLast, uniq } from './lists';

describe('groupBy', () => {
  const items = [{ id: 1, kind: 'a' }, { id: 2, kind: 'b' }, { id: 3, kind: 'a' }, { id: 4 }] as {
    id: number;
    kind?: string;
  }[];

  it('groups by field in first-met order, absent values in a group of their own', () => {
    const groups = groupBy(items, 'kind');
    expect(Object.keys(groups)).toEqual(['a', 'b', 'undefined']);
    expect(groups.a!.map((i) => i.id)).toEqual([1, 3]);
    expect(groups.undefined!.map((i) => i.id)).toEqual([4]);
  });

  it('groups by the result of a function, keyed as text', () => {
    expect(groupBy(items, (i) => i.id % 2 === 0)).toEqual({
      false: [items[0], items[2]],
      true: [items[1], items[3]],
    });
  });

  it.each([[[]], [undefined], [null]])('gives an empty record for %p', (list) => {
    expect(groupBy(list as never, 'kind')).toEqual({});
  });
});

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
  expect([...options].sort(sortOtherOptionLast).map((o) => o.code)).toEqual(expected);
});
