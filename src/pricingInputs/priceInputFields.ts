import type { PricingDetails } from '../core/types';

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
