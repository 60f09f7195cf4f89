import { applyGst } from '../core/numbers';
import type { Maybe, PartsLine, PartsTotal } from './types';

/** Subtotal ex GST (unrounded) and total inc GST (whole cents) of the parts used. */
export function getTotalPricingFromParts({ parts }: { parts?: Maybe<Maybe<PartsLine>[]> } = {}): PartsTotal {
  if (!parts?.length || !parts[0]) return { subTotal: 0, total: 0 };
  const subTotal = parts.reduce(
    (sum, line) => sum + (line?.part?.customerPriceExGst ?? 0) * (line?.quantity ?? 0),
    0,
  );
  return { subTotal, total: applyGst(subTotal) };
}

/** The same rule under the name the parts screens use; it holds no state. */
export const useTotalPricingFromParts = getTotalPricingFromParts;
