import { constants } from './constants';

/**
 * Rounds half toward positive infinity. The decimal point is moved in the number's
 * text, not by multiplying, so 1.005 to 2 places is 1.01 and not 1.
 */
export function round(value: number, decimals = 0): number {
  const shifted = Number(`${shift(value, decimals)}`);
  return shift(Math.floor(shifted + 0.5), -decimals);
}

function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = `${value}`.split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** The amount in cents with GST added, to whole cents. */
export function applyGst(amount: number): number {
  return round(amount * (1 + constants.GST_RATE));
}

const priceFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** Cents as "$1,234.56"; anything that is not a number gives the fallback text. */
export function formatPrice(amount: unknown, fallback = 'No price specified'): string {
  if (typeof amount !== 'number') return fallback;
  if (Number.isNaN(amount)) return '$0.00';
  const dollars = round(amount / 100, 2);
  return `$${priceFormat.format(dollars === 0 ? 0 : dollars)}`;
}
