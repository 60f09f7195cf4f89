import type { Maybe, PricingDetails } from '../core/types';

/** Every field the fixed-price and hourly-rate inputs write: clearing a price empties them all. */
export const PRICE_INPUT_FIELDS = [
  'contractorCostExGst',
  'customerFullPriceIncGst',
  'customerPriceIncGst',
  'discount',
  'hourlyRate',
  'hours',
  'initialHourlyRate',
  'materialCostExGst',
  // Worked out with the price: kept, they would be sent with a quote that no longer has it.
  'minMarginRate',
  'fallbackMinMarginRateUsed',
] as const satisfies readonly (keyof PricingDetails)[];

type PriceInputField = (typeof PRICE_INPUT_FIELDS)[number];

/**
 * The record that holds a quote's price, with the price emptied: the whole price goes, the full
 * price, discount and margin included, as a price kept from another job type or category would be
 * sent with the quote. Each wizard says where its price lives and what else goes with it.
 */
export function withoutPrice<R extends object>(
  record?: Maybe<R>,
): Omit<R, PriceInputField> & Record<PriceInputField, undefined> {
  const emptied = Object.fromEntries(PRICE_INPUT_FIELDS.map((field) => [field, undefined]));
  return { ...record, ...emptied } as Omit<R, PriceInputField> & Record<PriceInputField, undefined>;
}
