/*
 * Checks the text helpers with tables of inputs and expected results, mostly edge cases such as
 * cut words, missing values and stray blanks.
 */
import { camelCase20, firstNameLastInitial, formatWorkLocation, validateEmail } from './text';

describe('camelCase20', () => {
  it.each<[unknown, string]>([
    ['Accept Job', 'acceptJob'],
    ['Health & Safety', 'healthSafety'],
    ['Too far from my location', 'tooFarFromMyLoca'],
    ["I've found someone else", 'iveFoundSomeoneE'],
    ['Café Crème', 'cafeCreme'],
    ['Step 2 of 10', 'step2Of10'],
    ['photo12items', 'photo12Items'],
    ['jobStatusUpdated', 'jobStatusUpdated'],
    ['ALL CAPS TEXT', 'allCapsText'],
    ['  padded  text ', 'paddedText'],
    [undefined, 'undefined'],
    ['', ''],
    [5, '5'],
  ])('camelCase20(%p) is %p', (value, expected) => {
    expect(camelCase20(value)).toBe(expected);
  });
});

describe('firstNameLastInitial', () => {
  // "Jane " splits into "Jane" and an empty last piece, which adds neither an initial nor a
  // trailing blank.
  it.each([
    ['Jane Mary Citizen', 'Jane C'],
    ['Jane Citizen', 'Jane C'],
    ['Jane', 'Jane'],
    ['Jane ', 'Jane'],
    ['', ''],
  ])('firstNameLastInitial(%p) is %p', (name, expected) => {
    expect(firstNameLastInitial(name)).toBe(expected);
  });

  it('takes the empty text when no name is given', () => {
    expect(firstNameLastInitial()).toBe('');
  });
});

it('formatWorkLocation puts the street on its own line', () => {
  expect(
    formatWorkLocation({ street: '1 Main St', suburb: 'Richmond', state: 'VIC', postcode: '3121' }),
  ).toBe('1 Main St\nRichmond VIC 3121');
});

describe('validateEmail', () => {
  // The whole text must match, so one trailing blank fails it. A domain name needs a dot and an
  // ending of at least two letters; blanks before the "@" pass only inside quotes.
  it.each<[unknown, boolean]>([
    ['jane@example.com', true],
    ['jane.citizen+jobs@mail.example.com.au', true],
    ['"jane citizen"@example.com', true],
    ['jane@[192.168.0.1]', true],
    [undefined, false],
    [null, false],
    ['jane.example.com', false],
    ['jane@example.c', false],
    ['jane@localhost', false],
    ['jane..citizen@example.com', false],
    ['jane citizen@example.com', false],
    ['jane@example.com ', false],
  ])('validateEmail(%p) is %p', (value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });
});
