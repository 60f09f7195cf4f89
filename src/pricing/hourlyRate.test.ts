/*
 * Pins the hourly pricing rules with tables of terms and expected results, in cents ex GST. The
 * first group fixes how labour splits between the two rates, the second adds materials to that
 * labour, and the third checks the bounds on a single rate. A null result means that no price can
 * be worked out, which the tables keep apart from a cost of 0.
 */
import {
  calculateHourlyRateLabourCost,
  calculateHourlyRateTotalCost,
  hourlyRateValidator,
} from './hourlyRate';
import type { HourlyTerms } from './hourlyRate';

describe('hourly labour cost (cents ex GST)', () => {
  // The first row adds 12000 for the first hour and 1.5 × 9000 = 13500 for the rest, giving 25500.
  // Zero hours give 0 even without rates, while null hours give null.
  it.each<[string, HourlyTerms, number | null]>([
    [
      '2.5 hours: the first hour at the initial rate, 1.5 at the additional',
      { initialHourlyRate: 12000, hourlyRate: 9000, hours: 2.5 },
      25500,
    ],
    [
      'half an hour buys half the initial rate',
      { initialHourlyRate: 12000, hourlyRate: 9000, hours: 0.5 },
      6000,
    ],
    ['a quarter of an hour', { initialHourlyRate: 12000, hourlyRate: 9000, hours: 0.25 }, 3000],
    ['one hour: the initial rate alone', { initialHourlyRate: 12000, hourlyRate: 9000, hours: 1 }, 12000],
    ['0 hours cost nothing', { initialHourlyRate: 12000, hourlyRate: 9000, hours: 0 }, 0],
    ['no rates and 0 hours', {}, 0],
    ['no additional rate', { initialHourlyRate: 12000, hours: 3 }, null],
    ['no initial rate', { hourlyRate: 9000, hours: 3 }, null],
    ['null hours stay null', { initialHourlyRate: 12000, hourlyRate: 9000, hours: null }, null],
    ['rounded to whole cents', { initialHourlyRate: 12000, hourlyRate: 3333, hours: 1.15 }, 12500],
  ])('%s', (_case, terms, expected) => {
    expect(calculateHourlyRateLabourCost(terms)).toBe(expected);
  });

  // Here 0.15 × 3333 = 499.95 is added to 12000. The check is toBeCloseTo because 1.15 - 1 is not
  // exact in floating point.
  it('keeps the fraction of a cent when asked not to round', () => {
    expect(
      calculateHourlyRateLabourCost({
        initialHourlyRate: 12000,
        hourlyRate: 3333,
        hours: 1.15,
        roundResult: false,
      }),
    ).toBeCloseTo(12499.95, 6);
  });
});

describe('hourly total cost (cents ex GST)', () => {
  // A missing materials cost counts as 0, but a missing rate makes the whole total null, even with
  // materials of 1000.
  it.each<[string, Parameters<typeof calculateHourlyRateTotalCost>[0], number | null]>([
    [
      'labour plus materials',
      { initialHourlyRate: 12000, hourlyRate: 9000, hours: 2.5, materialCostExGst: 1000 },
      26500,
    ],
    ['no materials', { initialHourlyRate: 12000, hourlyRate: 9000, hours: 2.5 }, 25500],
    [
      'null materials count as 0',
      { initialHourlyRate: 12000, hourlyRate: 9000, hours: 2.5, materialCostExGst: null },
      25500,
    ],
    [
      'rounded once, after the sum',
      { initialHourlyRate: 12000, hourlyRate: 3333, hours: 1.15, materialCostExGst: 0.1 },
      12500,
    ],
    ['missing rate gives null', { initialHourlyRate: 12000, hours: 2, materialCostExGst: 1000 }, null],
  ])('%s', (_case, terms, expected) => {
    expect(calculateHourlyRateTotalCost(terms)).toBe(expected);
  });
});

describe('hourlyRateValidator', () => {
  // Both bounds are themselves accepted: 1000 and 99999 pass, while 999 and 100000 each give a
  // message. Absent rates fall under the lower bound because they count as 0.
  it.each<[number | null | undefined, string | undefined]>([
    [1000, undefined],
    [99999, undefined],
    [5500, undefined],
    [999, 'Must be more than $10.00'],
    [100000, 'Must be less than $999.99'],
    [0, 'Must be more than $10.00'],
    [null, 'Must be more than $10.00'],
    [undefined, 'Must be more than $10.00'],
  ])('rate %p', (rate, message) => {
    expect(hourlyRateValidator(rate)).toEqual(message === undefined ? undefined : { message });
  });
});
