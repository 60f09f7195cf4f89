/*
 * Runs one shared list of ten values through isPresent under three meanings. Expected results pair
 * with the values by position, so a value added to the list needs a result at the same index in
 * every row.
 */
import { isPresent, PRESENCE } from './answerPresence';

describe('isPresent', () => {
  const values: unknown[] = [undefined, null, 0, '', [], 5, 'text', ['a'], false, {}];
  it.each([
    ['nonZero', PRESENCE.nonZero, [false, false, false, true, true, true, true, true, true, true]],
    [
      'nonZeroNorEmptyText',
      PRESENCE.nonZeroNorEmptyText,
      [false, false, false, false, true, true, true, true, true, true],
    ],
    ['filled', PRESENCE.filled, [false, false, false, false, false, true, true, true, true, true]],
  ])('%s', (_name, meaning, expected) => {
    expect(values.map((value) => isPresent(value, meaning))).toEqual(expected);
  });
});
