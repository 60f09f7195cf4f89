// The amount-owed cases every screen that shows the amount is checked against.
import type { Maybe } from '../core/types';

/** [case, price, deposit, amount owed, as shown] */
export const AMOUNT_OWED_CASES: [
  string,
  Maybe<number> | undefined,
  Maybe<number> | undefined,
  number | null,
  string,
][] = [
  ['a price and no deposit', 55000, undefined, 55000, '$550.00'],
  ['a price and a deposit', 55000, 10000, 45000, '$450.00'],
  ['a deposit larger than the price', 55000, 60000, 0, '$0.00'],
  ['no price and no deposit', undefined, undefined, null, 'No price specified'],
  ['no price and a deposit', null, 10000, null, 'No price specified'],
];
