import { round } from '../core/numbers';
import type { Maybe } from './types';

export type DepositSettings = {
  customerPriceIncGst?: Maybe<number>;
  depositOverridden?: Maybe<boolean>;
  defaultDepositRate?: Maybe<number>;
  depositThreshold?: Maybe<number>;
};

/**
 * The deposit rate to write while the rate is not overridden: the default rate from the threshold
 * up, else 0 (a missing price is below it). Undefined when nothing is to be written: the rate is
 * overridden, or the default rate or the threshold is missing.
 */
export function getDefaultDepositRate({
  customerPriceIncGst,
  depositOverridden,
  defaultDepositRate,
  depositThreshold,
}: DepositSettings): number | undefined {
  if (depositOverridden) return undefined;
  if (defaultDepositRate === null || defaultDepositRate === undefined) return undefined;
  if (depositThreshold === null || depositThreshold === undefined) return undefined;
  const price = customerPriceIncGst ?? null;
  return price !== null && price >= depositThreshold ? defaultDepositRate : 0;
}

/**
 * The deposit in cents, shown only and never rounded. A null rate counts as 0; without a price or
 * without any rate there is no amount.
 */
export function getDepositAmount(
  customerPriceIncGst: Maybe<number>,
  depositRate: Maybe<number>,
): number | undefined {
  if (customerPriceIncGst === null || customerPriceIncGst === undefined || depositRate === undefined) {
    return undefined;
  }
  return customerPriceIncGst * (depositRate ?? 0);
}

// 0.07 × 100 is 7.000000000000001 in floating point; show 7.
function percent(rate: number): number {
  return round(rate * 100, 4);
}

/**
 * True for an acceptable deposit rate (0, or within the bounds inclusive), else the message to
 * show. Missing bounds count as 0, so only "no deposit" is accepted without them.
 */
export function validateDepositRate(rate: unknown, min: Maybe<number>, max: Maybe<number>): true | string {
  if (typeof rate !== 'number' || Number.isNaN(rate)) return 'Value should be a number';
  const low = min ?? 0;
  const high = max ?? 0;
  if (rate === 0 || (low <= rate && rate <= high)) return true;
  if (low === 0) return `Rate should be between 0% and ${percent(high)}%`;
  return `Rate should be 0% or a value between ${percent(low)}% and ${percent(high)}%`;
}
