/*
 * Checks the rule for what is owed, both as a number and as the text shown, and the choice between
 * quoted and new price.
 */
import { formatPrice } from '../core/numbers';
import { amountOwed, priceToPay } from './amountOwed';
import { AMOUNT_OWED_CASES } from './amountOwedTesting';

describe('amount owed', () => {
  it.each(AMOUNT_OWED_CASES)('%s', (_case, price, paid, owed, shown) => {
    expect(amountOwed(price, paid)).toBe(owed);
    expect(formatPrice(amountOwed(price, paid))).toBe(shown);
  });

  // A recorded change without a price gives null and does not fall back to the quote of 55000.
  it.each([
    ['no change: the quoted price', { priceChangeRequired: false, customerPriceIncGst: 70000 }, 55000],
    ['a change: the new price', { priceChangeRequired: true, customerPriceIncGst: 70000 }, 70000],
    ['a change not priced: unknown', { priceChangeRequired: true, customerPriceIncGst: null }, null],
    ['no record and no quote: unknown', undefined, undefined],
  ] as const)('price to pay with %s', (_case, pricing, expected) => {
    expect(priceToPay(pricing, pricing === undefined ? undefined : 55000)).toBe(expected);
  });
});
