/*
 * Pins the edges of the address patterns and of the hourly-rate range, so that a changed limit or
 * character class shows up as a failing row.
 */
import { constants } from './constants';

const { POSTCODE, STATE, STREET, SUBURB } = constants.VALIDATION_TYPES;

describe('address validation patterns', () => {
  // The length rows follow from one leading character plus a counted rest: `STREET` takes 1 + 300
  // = 301 characters at most, `SUBURB` 1 + 40 = 41, and both need at least two. A line break is
  // allowed inside a street but not at its start. In a suburb only the first character may be
  // something other than a letter or space, hence `4Richmond` passes.
  it.each<[RegExp, string, string, boolean]>([
    [STATE, 'STATE', 'VIC', true],
    [STATE, 'STATE', 'NSW', true],
    [STATE, 'STATE', 'QLD', true],
    [STATE, 'STATE', 'SA', false],
    [STATE, 'STATE', 'VICT', false],
    [STATE, 'STATE', '-AB', false],
    [POSTCODE, 'POSTCODE', '3000', true],
    [POSTCODE, 'POSTCODE', '300', false],
    [POSTCODE, 'POSTCODE', '30000', false],
    [POSTCODE, 'POSTCODE', ' 3000', false],
    [POSTCODE, 'POSTCODE', '-300', false],
    [STREET, 'STREET', '1', false],
    [STREET, 'STREET', '12 Main St', true],
    [STREET, 'STREET', '=SUM(A1)', false],
    [STREET, 'STREET', '@home', false],
    [STREET, 'STREET', '+61 road', false],
    [STREET, 'STREET', '\tMain', false],
    [STREET, 'STREET', 'Unit 4\n12 Main St', true],
    [STREET, 'STREET', '\nMain St', false],
    [STREET, 'STREET', 'a'.repeat(301), true],
    [STREET, 'STREET', 'a'.repeat(302), false],
    [SUBURB, 'SUBURB', 'Richmond', true],
    [SUBURB, 'SUBURB', '4Richmond', true],
    [SUBURB, 'SUBURB', 'Port Melbourne', true],
    [SUBURB, 'SUBURB', 'Ivanhoe-East', false],
    [SUBURB, 'SUBURB', 'R', false],
    [SUBURB, 'SUBURB', 'a'.repeat(41), true],
    [SUBURB, 'SUBURB', 'a'.repeat(42), false],
  ])('%s: %p is %p', (pattern, _name, text, expected) => {
    // The patterns have no `g` flag, so `test` keeps no position between rows that share one.
    expect(pattern.test(text)).toBe(expected);
  });
});

it('the hourly-rate bounds accept 1000 to 99999 cents', () => {
  const accepted = (rate: number) =>
    rate >= constants.MIN_ALLOWED_HOURLY_RATE && rate <= constants.MAX_ALLOWED_HOURLY_RATE;
  // Both bounds are inclusive, so the values just outside, 999 and 100000, are refused.
  expect([999, 1000, 99999, 100000].map(accepted)).toEqual([false, true, true, false]);
});
