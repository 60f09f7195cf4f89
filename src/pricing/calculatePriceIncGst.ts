import { MARGIN_TYPES } from '../core/constants';
import { getMarginTypeStrategy } from './marginTypeStrategies';
import type { Maybe, VariableMarginRate } from './types';

/** Customer price inc GST by the rule of the lead's margin type. */
export function calculatePriceIncGst(
  amount: number,
  marginRate: number,
  marginType: Maybe<string> = MARGIN_TYPES.STATIC,
  maxPrice: Maybe<number> = null,
  variableMarginRates: Maybe<VariableMarginRate[]> = [],
): number {
  return getMarginTypeStrategy(marginType).calculateCustomerPriceIncGstWithMarginRate({
    amount,
    marginRate,
    variableMarginRates,
    maxPrice,
  });
}
