// The Price to Customer step's readings of the record: the amount outstanding and how an answer
// of the latest pricing is merged. No drawing here.
import type { JobPricingDetails, Maybe } from '../core/types';
import { amountOwed } from '../pricing';
import type { LatestPricingAnswer } from '../pricingInputs';

export interface LatestPricingFlags {
  initiatedOnUserAction: boolean;
}

/** What "No" to "Does this price need to be adjusted?" empties. */
export const PRICE_CHANGE_FIELDS = [
  'priceChangeReason',
  'customerPriceIncGst',
  'customerFullPriceIncGst',
  'contractorCostExGst',
  'hourlyRate',
  'hours',
  'initialHourlyRate',
  'materialCostExGst',
  'minMarginRate',
  'fallbackMinMarginRateUsed',
  'serverPricesStand',
] as const;

export function clearedPriceChange(): Partial<JobPricingDetails> {
  return Object.fromEntries(PRICE_CHANGE_FIELDS.map((field) => [field, null]));
}

const isEntered = (value: Maybe<number> | undefined) => value !== undefined && value !== null && value !== 0;

/**
 * The amount still owed as this step shows it: always from the quoted price, also once a new price
 * is entered, less what was paid.
 */
export function amountOutstanding(pricing: Maybe<JobPricingDetails>, quotedPrice: Maybe<number>): number | null {
  return amountOwed(quotedPrice, pricing?.paidIncGst);
}

/**
 * The write for one latest-pricing answer: the deposit paid always; with a remote change the price
 * change is recorded, "Fetch Price" takes the server's values, and a focus fills only what the
 * tradesperson has not entered.
 */
export function mergeLatestPricing(
  stored: Maybe<JobPricingDetails>,
  { jobPriceUpdatedRemotely, latestPricing, customFlags }: LatestPricingAnswer<LatestPricingFlags>,
): Partial<JobPricingDetails> {
  const { __typename: _type, ...server } = (latestPricing ?? {}) as Record<string, unknown>;
  const write: Partial<JobPricingDetails> = { paidIncGst: (server.paidIncGst as Maybe<number>) ?? null };
  if (!jobPriceUpdatedRemotely) return write;
  write.priceChangeRequired = true;
  if (customFlags?.initiatedOnUserAction === true) return { ...server, ...write };
  const { priceChangeReason, ...prices } = server;
  if (!stored?.priceChangeReason) write.priceChangeReason = priceChangeReason as Maybe<string>;
  if (!isEntered(stored?.customerPriceIncGst)) Object.assign(write, prices, { paidIncGst: write.paidIncGst });
  return write;
}
