import isEqual from 'lodash/isEqual';
import { useMemo, useRef, type ComponentType } from 'react';
import type { Maybe } from '../core/types';
import { withFetchedDiscounts, type DiscountProps } from './withFetchedDiscounts';
import {
  hasRows,
  withFetchedMarginRates,
  type MarginRateProps,
  type PriceMarginRate,
  type WithAdded,
} from './withFetchedMarginRates';

type Rows = ReadonlyArray<PriceMarginRate>;

/**
 * The preset rows by content: a caller's fresh copy of the same rows (or an inline empty list)
 * keeps the reference, so it never builds the input again.
 */
function useStableRows(rows: Maybe<Rows>): Rows | null {
  const next = hasRows(rows) ? rows : null;
  const kept = useRef<Rows | null>(next);
  if (kept.current !== next && !isEqual(kept.current, next)) kept.current = next;
  return kept.current;
}

export type PriceInputBuilder<P> = (
  lead: Maybe<string>,
  tradeCompanyId: Maybe<string>,
  clientCompanyId: Maybe<string>,
  marginType: Maybe<string>,
  presetMarginRates?: Maybe<Rows>,
) => ComponentType<WithAdded<P, MarginRateProps & DiscountProps>>;

/**
 * The builder of an input wrapped for its data. The wrapped input is built again only when one of
 * the five arguments changes; then its state starts afresh and its data are fetched again.
 */
export function createPriceInputBuilder<P extends MarginRateProps & DiscountProps>(
  Input: ComponentType<P>,
): PriceInputBuilder<P> {
  return function usePriceInput(lead, tradeCompanyId, clientCompanyId, marginType, presetMarginRates) {
    const rows = useStableRows(presetMarginRates);
    return useMemo(() => {
      const withDiscounts = withFetchedDiscounts(Input, {
        lead,
        clientCompanyId,
      }) as unknown as ComponentType<WithAdded<P, DiscountProps> & MarginRateProps>;
      return withFetchedMarginRates(withDiscounts, lead, tradeCompanyId, rows, marginType) as ComponentType<
        WithAdded<P, MarginRateProps & DiscountProps>
      >;
    }, [lead, tradeCompanyId, clientCompanyId, marginType, rows]);
  };
}
