import React, { useEffect, type ComponentType } from 'react';
import type { MarginRate, Maybe, VariableMarginRate } from '../core/types';
import { useMarginRates, type FetchedMarginRate } from './useMarginRates';

/** A margin-rate row as the allocation carries it or as fetched. */
export type PriceMarginRate = MarginRate | VariableMarginRate | FetchedMarginRate;

export interface MarginRateProps {
  marginRates: ReadonlyArray<PriceMarginRate>;
  marginType: Maybe<string>;
  marginRatesKey: string;
  /** The rows are still to come: a fetch is due or running. */
  marginRatesLoading?: boolean;
}

/** The wrapped component's properties, where its own value of an added one wins. */
export type WithAdded<P, Added> = Omit<P, keyof Added> & Partial<Added>;

const NO_ROWS: ReadonlyArray<PriceMarginRate> = [];

export const hasRows = (rows: Maybe<ReadonlyArray<unknown>>): rows is ReadonlyArray<unknown> =>
  !!rows && rows.length > 0;

/**
 * Gives the component the margin rates of the lead's margin type: the preset rows when there are
 * any, else the rows fetched when it is first shown.
 */
export function withFetchedMarginRates<P extends MarginRateProps>(
  Component: ComponentType<P>,
  leadCode: Maybe<string>,
  tradeCompanyId: Maybe<string>,
  presetMarginRates: Maybe<ReadonlyArray<PriceMarginRate>>,
  marginType: Maybe<string>,
): ComponentType<WithAdded<P, MarginRateProps>> {
  const preset = hasRows(presetMarginRates) ? presetMarginRates : null;

  function WithFetchedMarginRates(props: WithAdded<P, MarginRateProps>) {
    const { getMarginRates, marginRates, marginRatesKey, marginRatesPending } = useMarginRates({
      leadCode,
      marginType,
      tradeCompanyId,
    });
    useEffect(() => {
      if (leadCode && !preset) getMarginRates();
      // Once, when first shown: a new lead or type builds a new component.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const added: MarginRateProps = {
      marginRates: preset ?? marginRates ?? NO_ROWS,
      marginType,
      marginRatesKey: preset ? '' : marginRatesKey,
      marginRatesLoading: !preset && !!leadCode && marginRatesPending,
    };
    return <Component {...({ ...added, ...props } as P)} />;
  }
  WithFetchedMarginRates.displayName = `withFetchedMarginRates(${Component.displayName ?? Component.name})`;
  return WithFetchedMarginRates;
}
