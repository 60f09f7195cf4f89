/*
 * Pins the rounding helpers and the static price built on them, in cents. The price cases follow
 * one path: add the margin, add GST rounded to cents, go up to a whole dollar, then apply the
 * maximum.
 */
import { calculateStaticPriceIncGst } from './calculateStaticPriceIncGst';
import { applyMargin, excludeGst, roundUp } from './money';

describe('money helpers', () => {
  // 15 / 1.1 is 13.64, so the third row shows that the result is rounded to whole cents.
  it.each([
    [11000, 10000],
    [13200, 12000],
    [15, 14],
    [0, 0],
  ])('excludeGst(%p) is %p', (amount, expected) => {
    expect(excludeGst(amount)).toBe(expected);
  });

  it.each([
    [13200, 13200],
    [13201, 13300],
    [1, 100],
    [0, 0],
  ])('roundUp(%p) is %p', (amount, expected) => {
    expect(roundUp(amount)).toBe(expected);
  });

  it('adds the margin without rounding', () => {
    expect(applyMargin(12345, 0.15)).toBeCloseTo(14196.75, 10);
  });
});

describe('static customer price (cents)', () => {
  // 10001 at 20 % is 12001.2, then 13201 with GST, so one extra cent costs a full dollar. The
  // maximum comes after the rounding, which is why 15050 is returned as it stands.
  it.each([
    ['cost 12345 at 15 %', 12345, 0.15, null, 15700],
    ['the same capped by a maximum of 15000', 12345, 0.15, 15000, 15000],
    ['10000 at 20 % lands on a whole dollar after GST and stays', 10000, 0.2, null, 13200],
    ['one cent more goes to the next dollar', 10001, 0.2, null, 13300],
    ['a maximum of 0 never clamps', 12345, 0.15, 0, 15700],
    ['a maximum above the price changes nothing', 12345, 0.15, 20000, 15700],
    ['a maximum that is not a whole dollar is used exactly', 12345, 0.15, 15050, 15050],
    ['no margin', 10000, 0, null, 11000],
  ])('%s', (_case, amount, rate, maxPrice, expected) => {
    expect(calculateStaticPriceIncGst(amount, rate, maxPrice)).toBe(expected);
  });
});
