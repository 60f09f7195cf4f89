// What the customer still owes on a job: one rule for every screen that shows it.
import type { JobPricingDetails, Maybe } from '../core/types';

/**
 * The price less what was already paid, never below 0; null while the price is unknown, so no
 * screen shows an amount it does not have.
 */
export function amountOwed(price: Maybe<number> | undefined, paid?: Maybe<number>): number | null {
  if (typeof price !== 'number' || !Number.isFinite(price)) return null;
  return Math.max(0, price - (typeof paid === 'number' && Number.isFinite(paid) ? paid : 0));
}

/** The price the customer pays: the tradesperson's new price once a change is recorded, else the quote's. */
export function priceToPay(
  pricing: Maybe<Pick<JobPricingDetails, 'priceChangeRequired' | 'customerPriceIncGst'>> | undefined,
  quotedPrice: Maybe<number> | undefined,
): Maybe<number> | undefined {
  return pricing?.priceChangeRequired ? pricing.customerPriceIncGst : quotedPrice;
}
