import { constants } from '../core/constants';
import { round } from '../core/numbers';

/** The amount inc GST with GST taken out, to whole cents. */
export function excludeGst(amount: number): number {
  return round(amount / (1 + constants.GST_RATE));
}

/** Cents up to the next whole dollar; a whole-dollar amount stays. */
export function roundUp(amount: number): number {
  return Math.ceil(amount / 100) * 100;
}

/** The amount with the margin added, unrounded: rounding happens when GST is applied. */
export function applyMargin(amount: number, rate: number): number {
  return amount + amount * rate;
}
