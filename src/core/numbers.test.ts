/*
 * Pins down the rounding and money helpers with tables of inputs and exact results, amounts being
 * in cents. The rows dwell on halves, negative values, exponent notation and input that is not a
 * number.
 */
import { applyGst, formatPrice, round } from './numbers';

describe('round', () => {
  // For 1.005 to 2 places the text shift gives 100.5, adding 0.5 and flooring gives 101, and
  // shifting back gives 1.01.
  it.each([
    [1.005, 2, 1.01],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.4999, 0, 1],
    [16.5, 0, 17],
    [1234.565, 2, 1234.57],
    [1e-7, 2, 0],
    [123.456, -1, 120],
  ])('round(%p, %p) is %p', (value, places, expected) => {
    expect(round(value, places)).toBe(expected);
  });
});

describe('applyGst', () => {
  it.each([
    [15, 17],
    [0, 0],
    [10000, 11000],
    [12000, 13200],
  ])('applyGst(%p) is %p', (amount, expected) => {
    expect(applyGst(amount)).toBe(expected);
  });
});

describe('formatPrice', () => {
  it.each<[unknown, string]>([
    [123456, '$1,234.56'],
    [12345678, '$123,456.78'],
    [0, '$0.00'],
    [NaN, '$0.00'],
    [5, '$0.05'],
    [-1250, '$-12.50'],
    [100000000, '$1,000,000.00'],
    [99.5, '$1.00'],
    [undefined, 'No price specified'],
    [null, 'No price specified'],
    ['1200', 'No price specified'],
  ])('formatPrice(%p) is %p', (amount, expected) => {
    expect(formatPrice(amount)).toBe(expected);
  });

  it('shows the caller’s fallback for a missing amount', () => {
    expect(formatPrice(undefined, 'TBC')).toBe('TBC');
  });
});
