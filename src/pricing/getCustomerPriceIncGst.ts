import { calculatePriceIncGst } from './calculatePriceIncGst';
import { getMarginTypeStrategy } from './marginTypeStrategies';
import type { CustomerPrice, Id, MarginRate, Maybe, VariableMarginRate } from './types';

/**
 * Prices a contractor cost by the lead's margin type. Under tiered rates the result always reports
 * a margin rate of 0 and no fallback, also when no configuration matched.
 */
export function getCustomerPriceIncGst(
  category: Maybe<string>,
  contractorCostExGst: number,
  maxPrice: Maybe<number> = null,
  lead?: Maybe<string>,
  marginRates?: Maybe<ReadonlyArray<MarginRate | VariableMarginRate>>,
  marginType?: Maybe<string>,
  tradeCompanyId?: Maybe<Id>,
): CustomerPrice {
  const handled = getMarginTypeStrategy(marginType).handleMargin({
    marginRates,
    contractorCostExGst,
    category,
    lead,
    tradeCompanyId,
  });
  const minMarginRate = handled.minMarginRate ?? 0;
  const price = calculatePriceIncGst(
    contractorCostExGst,
    minMarginRate,
    marginType,
    maxPrice,
    handled.bestVariableMarginRates ?? [],
  );
  return { price, minMarginRate, fallbackMinMarginRateUsed: handled.fallbackUsed ?? false };
}
