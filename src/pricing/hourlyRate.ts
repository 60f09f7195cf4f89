import { constants } from '../core/constants';
import { formatPrice, round } from '../core/numbers';
import type { Maybe } from './types';

export type HourlyTerms = {
  hourlyRate?: Maybe<number>;
  hours?: Maybe<number>;
  initialHourlyRate?: Maybe<number>;
  roundResult?: boolean;
};

/**
 * Labour in cents ex GST: the initial rate buys the first hour (or the part of it worked), the
 * additional rate every hour after it. Null when hours are worked but a rate is missing.
 */
export function calculateHourlyRateLabourCost({
  hourlyRate = 0,
  hours = 0,
  initialHourlyRate = 0,
  roundResult = true,
}: HourlyTerms = {}): number | null {
  const computable = hours === 0 || (!!hours && !!hourlyRate && !!initialHourlyRate);
  if (!computable) return null;
  const worked = hours ?? 0;
  const labour =
    (initialHourlyRate ?? 0) * Math.min(1, worked) + Math.max(0, (hourlyRate ?? 0) * (worked - 1));
  return roundResult ? round(labour) : labour;
}

/** Labour plus materials in cents ex GST: the contractor cost of hourly work. */
export function calculateHourlyRateTotalCost({
  hourlyRate = 0,
  hours = 0,
  initialHourlyRate = 0,
  materialCostExGst = 0,
  roundResult = true,
}: HourlyTerms & { materialCostExGst?: Maybe<number> } = {}): number | null {
  const labour = calculateHourlyRateLabourCost({ hourlyRate, hours, initialHourlyRate, roundResult: false });
  if (labour === null) return null;
  const total = labour + (materialCostExGst ?? 0);
  return roundResult ? round(total) : total;
}

/** Nothing when the rate is within bounds, else the message to show. An emptied rate counts as 0. */
export function hourlyRateValidator(rate: Maybe<number>): { message: string } | undefined {
  const value = typeof rate === 'number' && !Number.isNaN(rate) ? rate : 0;
  if (value > constants.MAX_ALLOWED_HOURLY_RATE) {
    return { message: `Must be less than ${formatPrice(constants.MAX_ALLOWED_HOURLY_RATE)}` };
  }
  if (value < constants.MIN_ALLOWED_HOURLY_RATE) {
    return { message: `Must be more than ${formatPrice(constants.MIN_ALLOWED_HOURLY_RATE)}` };
  }
  return undefined;
}
