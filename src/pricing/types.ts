// Records the pricing rules read and give. Every amount is in cents, every rate a fraction.
import type { Discount, FinancialConfig } from '../core/types';

export type { Discount, FinancialConfig };

export type Maybe<T> = T | null | undefined;

/** Ids travel as text; numbers are accepted and compared by their text. */
export type Id = string | number;

/** A static margin-rate row as the server sends it. */
export type MarginRate = {
  id?: Maybe<Id>;
  rate: number;
  fromInclusive?: Maybe<number>;
  toInclusive?: Maybe<number>;
  lead?: Maybe<{ code?: Maybe<string> }>;
  tradeCompany?: Maybe<{ id?: Maybe<Id> }>;
  category?: Maybe<{ code?: Maybe<string> }>;
};

/** A static margin-rate row with its nested records reduced to codes and ids. */
export type FlatMarginRate = {
  category?: Maybe<string>;
  fromInclusive?: Maybe<number>;
  lead?: Maybe<string>;
  rate: number;
  toInclusive?: Maybe<number>;
  tradeCompanyId?: Maybe<Id>;
};

export type MarginRequest = {
  contractorCostExGst?: Maybe<number>;
  category?: Maybe<string>;
  lead?: Maybe<string>;
  tradeCompanyId?: Maybe<Id>;
};

export type MarginMatch = (FlatMarginRate & { fallbackUsed: false }) | { rate: number; fallbackUsed: true };

/** One tier of a tiered ("variable") margin configuration. */
export type VariableMarginRate = {
  category?: Maybe<string>;
  lead?: Maybe<string>;
  tradeCompanyId?: Maybe<Id>;
  startDate?: Maybe<string>;
  endDate?: Maybe<string>;
  tierIndex: number;
  fromInclusive?: Maybe<number>;
  toInclusive?: Maybe<number>;
  rate: number;
};

export type VariableMarginRequest = {
  category?: Maybe<string>;
  lead?: Maybe<string>;
  tradeCompanyId?: Maybe<Id>;
};

export type CustomerPrice = {
  price: number;
  minMarginRate: number;
  fallbackMinMarginRateUsed: boolean;
};

/** A discount with its type, lead, categories and services reduced to codes. */
export type EvaluationDiscount = Omit<Discount, 'type' | 'lead' | 'categories' | 'services'> & {
  type?: Maybe<string>;
  lead?: Maybe<string>;
  categories?: Maybe<string[]>;
  services?: Maybe<string[]>;
};

export type DiscountRequest = {
  customerFullPriceIncGst: number;
  category?: Maybe<string>;
  services?: Maybe<string[]>;
  /** ISO 8601 moment of the evaluation. */
  createdAt: string;
  customerPriceIncGst?: number;
  discountCodes?: Maybe<string[]>;
};

export type DiscountResult = {
  discountedValue: number;
  discount: EvaluationDiscount | null;
  discountAmount: number;
};

export type AppliedDiscount = {
  name: Maybe<string>;
  amount: Maybe<number>;
  type: Maybe<string>;
  discountAmount: number;
};

export type PricedJobType = { financialConfig?: Maybe<string>; maxPrice?: Maybe<number> };
export type PricedLead = { financialConfig?: Maybe<FinancialConfig[]> };
export type PricedTradeCompany = { maxCustomerQuotePriceIncGst?: Maybe<number> };

export type JobCosts = {
  discount: EvaluationDiscount | null;
  discountedValueIncGst: number;
  discountAmount: number;
  fullPrice: number;
  minMarginRate: number;
  fallbackMinMarginRateUsed: boolean;
  contractorCostExGst: number;
  contractorCostIncGst: number;
  contractorCostOnsiteAdditionalExGst: number;
  contractorCostOnsiteAdditionalIncGst: number;
  contractorCostOnsiteAdditionalWithMarginExGst: number;
  contractorCostOnsiteAdditionalWithMarginIncGst: number;
};

export type PartsLine = {
  part?: Maybe<{ customerPriceExGst?: Maybe<number> }>;
  quantity?: Maybe<number>;
};

export type PartsTotal = { subTotal: number; total: number };
