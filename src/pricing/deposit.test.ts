/*
 * Exercises the three deposit helpers: the default rate for a price, the amount for a rate, and
 * the check of a typed rate. Much of it pins the difference between 0, a real answer meaning no
 * deposit, and undefined, meaning there is nothing to write or show.
 */
import { getDefaultDepositRate, getDepositAmount, validateDepositRate } from './deposit';
import type { DepositSettings } from './deposit';

const settings: DepositSettings = {
  defaultDepositRate: 0.1,
  depositThreshold: 50000,
  depositOverridden: false,
};

describe('default deposit rate', () => {
  // The threshold is inclusive: 50000 gets the rate and 49999 gets 0. A missing price also gives
  // 0, whereas a missing default rate or threshold gives undefined, so the stored rate is left
  // alone.
  it.each<[string, DepositSettings, number | undefined]>([
    ['at the threshold: the default rate', { ...settings, customerPriceIncGst: 50000 }, 0.1],
    ['above it: the default rate', { ...settings, customerPriceIncGst: 60000 }, 0.1],
    ['below it: no deposit', { ...settings, customerPriceIncGst: 49999 }, 0],
    ['no price: no deposit', { ...settings, customerPriceIncGst: null }, 0],
    [
      'overridden: nothing to write',
      { ...settings, customerPriceIncGst: 60000, depositOverridden: true },
      undefined,
    ],
    [
      'no default rate: nothing to write',
      { ...settings, customerPriceIncGst: 60000, defaultDepositRate: null },
      undefined,
    ],
    [
      'no threshold: nothing to write',
      { ...settings, customerPriceIncGst: 60000, depositThreshold: undefined },
      undefined,
    ],
  ])('%s', (_case, given, expected) => {
    expect(getDefaultDepositRate(given)).toBe(expected);
  });
});

describe('deposit amount (cents, not rounded)', () => {
  // A null rate counts as 0 and gives an amount of 0, while an undefined rate gives no amount.
  it.each<[number | null | undefined, number | null | undefined, number | undefined]>([
    [123456, 0.1, 12345.6],
    [50000, 0, 0],
    [50000, null, 0],
    [50000, undefined, undefined],
    [null, 0.1, undefined],
  ])('price %p at rate %p', (price, rate, expected) => {
    expect(getDepositAmount(price, rate)).toBe(expected);
  });
});

describe('validateDepositRate', () => {
  // A rate of 0 passes even below the minimum of 5 %. With a minimum of 0 the message names one
  // plain range, and 0.07 must read as 7 % despite floating point. A numeric string is refused,
  // not converted.
  it.each<[unknown, number | null, number | null, true | string]>([
    [NaN, 0.05, 0.3, 'Value should be a number'],
    ['10', 0.05, 0.3, 'Value should be a number'],
    [0, 0.05, 0.3, true],
    [0.05, 0.05, 0.3, true],
    [0.3, 0.05, 0.3, true],
    [0.2, 0.05, 0.3, true],
    [0.31, 0.05, 0.3, 'Rate should be 0% or a value between 5% and 30%'],
    [0.01, 0.05, 0.3, 'Rate should be 0% or a value between 5% and 30%'],
    [0.4, 0, 0.3, 'Rate should be between 0% and 30%'],
    [0.08, 0, 0.07, 'Rate should be between 0% and 7%'],
    [0.1, null, null, 'Rate should be between 0% and 0%'],
  ])('rate %p within [%p, %p]', (rate, min, max, expected) => {
    expect(validateDepositRate(rate, min, max)).toBe(expected);
  });
});
