import { isValid, parseISO } from 'date-fns';
import { round } from '../core/numbers';
import { roundUp } from './money';
import type { DiscountRequest, DiscountResult, EvaluationDiscount, Maybe } from './types';
import { isFilled, isUnset } from './values';

/**
 * Orders two ISO 8601 texts. Texts that both parse are compared as moments, so an offset or
 * missing milliseconds cannot misorder them; otherwise they are compared character by character.
 */
function compareIso(a: string, b: string): number {
  const first = parseISO(a);
  const second = parseISO(b);
  if (isValid(first) && isValid(second)) return first.getTime() - second.getTime();
  return a < b ? -1 : a > b ? 1 : 0;
}

function hasAny(list: Maybe<string[]>): list is string[] {
  return !!list && list.length > 0;
}

export function isDiscountEligible(discount: EvaluationDiscount, quote: DiscountRequest): boolean {
  const { services, categories, code, startDate, endDate, minQuoteValue } = discount;
  if (hasAny(services) && !services.some((service) => (quote.services ?? []).includes(service))) return false;
  if (hasAny(categories) && !isUnset(quote.category) && !categories.includes(quote.category)) return false;
  if (!isUnset(code)) {
    const wanted = code.toLowerCase();
    if (!(quote.discountCodes ?? []).some((held) => `${held}`.toLowerCase() === wanted)) return false;
  }
  if (!isUnset(startDate) && compareIso(startDate, quote.createdAt) > 0) return false;
  if (!isUnset(endDate) && compareIso(endDate, quote.createdAt) < 0) return false;
  return !isFilled(minQuoteValue) || quote.customerFullPriceIncGst >= Number(minQuoteValue);
}

/**
 * The value of a discount for a price in whole dollars (cents), the maximum applied before the
 * rounding up. A type other than "flat" or "percent" has no value: such a discount is never offered.
 */
export function discountValue(
  discount: EvaluationDiscount,
  customerFullPriceIncGst: number,
): number | undefined {
  const amount = Number(discount.amount ?? 0);
  let value: number;
  if (discount.type === 'flat') value = amount;
  // A fractional percentage leaves floating-point noise (1.1 % of 100000 is 1100.0000000000002),
  // which must not push the amount up to the next dollar.
  else if (discount.type === 'percent') value = round((customerFullPriceIncGst * amount) / 100, 6);
  else return undefined;
  const max = discount.maxDiscountValue;
  if (isFilled(max) && Number(max) < value) value = Number(max);
  return roundUp(value);
}

/**
 * The best eligible discount for a price: the largest value wins, the later of equal ones. The
 * discounted price never goes below 0, even for a discount larger than the price.
 */
export function findDiscountForQuote({
  quote,
  discounts,
}: {
  quote: DiscountRequest;
  discounts: Maybe<EvaluationDiscount[]>;
}): DiscountResult {
  const eligible = (discounts ?? []).filter((discount) => isDiscountEligible(discount, quote));
  let winner: { discount: EvaluationDiscount; value: number } | undefined;
  for (const discount of eligible) {
    const value = discountValue(discount, quote.customerFullPriceIncGst);
    if (value === undefined) continue;
    if (!winner || value >= winner.value) winner = { discount, value };
  }
  if (!winner) {
    return { discountedValue: quote.customerFullPriceIncGst, discount: null, discountAmount: 0 };
  }
  const winnerId = String(winner.discount.id);
  return {
    discountedValue: Math.max(0, quote.customerFullPriceIncGst - winner.value),
    // The first eligible entry with the winner's id: the fetched one ahead of a kept-on copy.
    discount: eligible.find((discount) => String(discount.id) === winnerId) ?? winner.discount,
    discountAmount: winner.value,
  };
}
