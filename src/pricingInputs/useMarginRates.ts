import { useCallback, useMemo, useState } from 'react';
import { MARGIN_TYPES } from '../core/constants';
import { useLazyQuery } from '../core/graphql';
import type { Maybe } from '../core/types';
import {
  tradeCompanyMarginRatesQuery,
  variableMarginRatesQuery,
  type StaticMarginRateRow,
  type TieredMarginRateRow,
  type TradeCompanyMarginRatesAnswer,
  type VariableMarginRatesAnswer,
} from './documents';

export type FetchedMarginRate = StaticMarginRateRow | TieredMarginRateRow;

export interface MarginRatesInput {
  leadCode: Maybe<string>;
  marginType: Maybe<string>;
  tradeCompanyId?: Maybe<string>;
}

export interface MarginRates {
  getMarginRates: () => void;
  marginRates: FetchedMarginRate[];
  marginRatesKey: string;
  /** No answer and no failure yet for the rows of the margin type. */
  marginRatesPending: boolean;
}

const NO_ROWS: FetchedMarginRate[] = [];

/** Changes whenever the rows that price a cost change: ids for static rows, tier and rate for tiers. */
export function marginRatesKeyOf(marginType: Maybe<string>, rows: ReadonlyArray<FetchedMarginRate>): string {
  if (marginType === MARGIN_TYPES.STATIC) {
    return (rows as StaticMarginRateRow[]).map((row) => row.id).join(':');
  }
  if (marginType === MARGIN_TYPES.VARIABLE) {
    return (rows as TieredMarginRateRow[]).map((row) => `${row.tierIndex}-${row.rate}`).join(':');
  }
  return '';
}

/** The key is left out of a request when no trade company is known, never sent as null. */
export function withTradeCompany<T extends object>(request: T, tradeCompanyId: Maybe<string>) {
  return tradeCompanyId === null || tradeCompanyId === undefined || tradeCompanyId === ''
    ? request
    : { ...request, tradeCompanyId };
}

// A failed fetch prices without rows (the fallback rate); the user is not told.
const quiet = { errorHandling: { enabled: false } } as const;

/**
 * The margin rates of a lead's margin type. The tiered request's `queryDate` is taken once, when
 * the hook is first used, and kept for the life of the component.
 */
export function useMarginRates({ leadCode, marginType, tradeCompanyId }: MarginRatesInput): MarginRates {
  const [queryDate] = useState(() => new Date().toISOString());
  const [fetchStatic, staticResult] = useLazyQuery<TradeCompanyMarginRatesAnswer>(
    tradeCompanyMarginRatesQuery,
    quiet,
  );
  const [fetchTiered, tieredResult] = useLazyQuery<VariableMarginRatesAnswer>(
    variableMarginRatesQuery,
    quiet,
  );

  const getMarginRates = useCallback(() => {
    const run =
      marginType === MARGIN_TYPES.VARIABLE
        ? fetchTiered({
            variables: {
              variableMarginRatesRequest: withTradeCompany({ lead: leadCode, queryDate }, tradeCompanyId),
            },
          })
        : fetchStatic({
            variables: {
              tradeCompanyMarginRatesRequest: withTradeCompany({ lead: leadCode }, tradeCompanyId),
            },
          });
    // The result's error holds a failure; the promise's rejection would only be unhandled.
    run.catch(() => undefined);
  }, [fetchStatic, fetchTiered, leadCode, marginType, queryDate, tradeCompanyId]);

  // No query asks for partial data: an answer is whole or absent.
  const rows = useMemo((): FetchedMarginRate[] => {
    if (marginType === MARGIN_TYPES.STATIC) {
      const answer = staticResult.data as TradeCompanyMarginRatesAnswer | undefined;
      return answer?.tradeCompanyMarginRates?.marginRates ?? NO_ROWS;
    }
    if (marginType === MARGIN_TYPES.VARIABLE) {
      const answer = tieredResult.data as VariableMarginRatesAnswer | undefined;
      return answer?.variableMarginRates?.marginRates ?? NO_ROWS;
    }
    return NO_ROWS;
  }, [marginType, staticResult.data, tieredResult.data]);

  const marginRatesKey = useMemo(() => marginRatesKeyOf(marginType, rows), [marginType, rows]);
  const used =
    marginType === MARGIN_TYPES.STATIC
      ? staticResult
      : marginType === MARGIN_TYPES.VARIABLE
        ? tieredResult
        : null;
  const marginRatesPending = used !== null && (!used.called || used.loading);
  return { getMarginRates, marginRates: rows, marginRatesKey, marginRatesPending };
}
