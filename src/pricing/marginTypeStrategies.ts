/*
 * Chooses between two ways of pricing a margin, static and variable, behind one shared shape.
 * Callers pick a strategy by margin type, let handleMargin select the matching rate or tiers from
 * the rows, then pass that selection with an amount to the price function. Both steps must come
 * from the same strategy, because each fills and reads different fields. No state is kept between
 * the calls.
 */
import { MARGIN_TYPES } from '../core/constants';
import { calculateStaticPriceIncGst } from './calculateStaticPriceIncGst';
import { calculatePriceIncGstWithVariableMarginRates } from './calculateVariableMargin';
import { getMatchingMarginRate } from './getMatchingMarginRate';
import { getMatchingVariableMarginRates } from './getMatchingVariableMarginRates';
import type { FlatMarginRate, Id, MarginRate, Maybe, VariableMarginRate } from './types';

export type HandleMarginInput = {
  marginRates?: Maybe<ReadonlyArray<MarginRate | VariableMarginRate>>;
  contractorCostExGst?: Maybe<number>;
  category?: Maybe<string>;
  lead?: Maybe<string>;
  tradeCompanyId?: Maybe<Id>;
};

/**
 * The static handler fills minMarginRate and fallbackUsed, the variable one only
 * bestVariableMarginRates, so readers must expect the other fields to be absent.
 */
export type HandledMargin = {
  minMarginRate?: number;
  fallbackUsed?: boolean;
  bestVariableMarginRates?: VariableMarginRate[];
};

/**
 * One input serves both strategies: the static price reads marginRate and the variable price reads
 * variableMarginRates, each ignoring the other.
 */
export type PriceWithMarginInput = {
  amount: number;
  marginRate: number;
  variableMarginRates?: Maybe<VariableMarginRate[]>;
  maxPrice?: Maybe<number>;
};

export type MarginTypeStrategy = {
  handleMargin: (input: HandleMarginInput) => HandledMargin;
  calculateCustomerPriceIncGstWithMarginRate: (input: PriceWithMarginInput) => number;
};

/** A nested record that is null gives an absent field. */
export function flattenMarginRate(row: MarginRate): FlatMarginRate {
  return {
    category: row.category?.code ?? undefined,
    fromInclusive: row.fromInclusive,
    lead: row.lead?.code ?? undefined,
    rate: row.rate,
    toInclusive: row.toInclusive,
    tradeCompanyId: row.tradeCompany?.id ?? undefined,
  };
}

export function handleStaticMargin({
  marginRates,
  contractorCostExGst,
  category,
  lead,
  tradeCompanyId,
}: HandleMarginInput): HandledMargin {
  // The cast is not checked at run time, so the caller must pass static rows here. Tiered rows
  // hold category and lead as plain text, and flattening would lose those codes.
  const rows = ((marginRates ?? []) as MarginRate[]).map(flattenMarginRate);
  const { rate, fallbackUsed } = getMatchingMarginRate(rows, {
    contractorCostExGst,
    category,
    lead,
    tradeCompanyId,
  });
  return { minMarginRate: rate, fallbackUsed };
}

/**
 * The contractor cost plays no part in this selection; the tiers found here are applied to the
 * amount later, in the price step.
 */
export function handleVariableMargin({
  marginRates,
  category,
  lead,
  tradeCompanyId,
}: HandleMarginInput): HandledMargin {
  return {
    bestVariableMarginRates: getMatchingVariableMarginRates(
      { category, lead, tradeCompanyId },
      (marginRates ?? []) as VariableMarginRate[],
    ),
  };
}

/**
 * The freeze is shallow: a strategy can't be added or replaced, but the objects inside are not
 * frozen themselves.
 */
export const marginTypeStrategies: Readonly<Record<'static' | 'variable', MarginTypeStrategy>> =
  Object.freeze({
    [MARGIN_TYPES.STATIC]: {
      handleMargin: handleStaticMargin,
      calculateCustomerPriceIncGstWithMarginRate: ({ amount, marginRate, maxPrice }: PriceWithMarginInput) =>
        calculateStaticPriceIncGst(amount, marginRate, maxPrice),
    },
    [MARGIN_TYPES.VARIABLE]: {
      handleMargin: handleVariableMargin,
      // marginRate is required by the shared input type but not read here. Absent tiers are passed
      // on as an empty list.
      calculateCustomerPriceIncGstWithMarginRate: ({
        amount,
        variableMarginRates,
        maxPrice,
      }: PriceWithMarginInput) =>
        calculatePriceIncGstWithVariableMarginRates(amount, variableMarginRates ?? [], maxPrice),
    },
  });

/** Any margin type other than "variable" (also absent or null) prices by the static rule. */
export function getMarginTypeStrategy(marginType: Maybe<string>): MarginTypeStrategy {
  return marginType === MARGIN_TYPES.VARIABLE ? marginTypeStrategies.variable : marginTypeStrategies.static;
}
