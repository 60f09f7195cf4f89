import cloneDeep from 'lodash/cloneDeep';
import { findDiscountForQuote } from './findDiscountForQuote';
import type { AppliedDiscount, Discount, DiscountResult, EvaluationDiscount, Id, Maybe } from './types';

/** The discount with its type, lead, categories and services reduced to codes. */
export function toEvaluationDiscount(discount: Discount): EvaluationDiscount {
  return {
    ...discount,
    type: discount.type?.code ?? null,
    lead: discount.lead?.code ?? null,
    categories: (discount.categories ?? []).map((category) => category.code),
    services: (discount.services ?? []).map((service) => service.code),
  };
}

/**
 * A copy of the list; a discount already applied to the record stays eligible after its end date
 * for as long as it is still offered, through a copy of it without an end date.
 */
export function withCurrentDiscount<T extends { id: Id; endDate?: Maybe<string> }>(
  discounts: Maybe<T[]>,
  currentDiscount: Maybe<{ id?: Maybe<Id> }>,
): T[] {
  const list = cloneDeep(discounts ?? []);
  const currentId = currentDiscount?.id;
  if (currentId === null || currentId === undefined) return list;
  const current = list.find((discount) => String(discount.id) === String(currentId));
  return current ? [...list, { ...cloneDeep(current), endDate: null }] : list;
}

export type FindDiscountInput = {
  customerFullPriceIncGst: number;
  services?: Maybe<string[]>;
  category?: Maybe<string>;
  currentDiscount?: Maybe<{ id?: Maybe<Id> }>;
  discounts?: Maybe<Discount[]>;
  discountCodes?: Maybe<string[]>;
};

/** The best discount of the fetched ones for a price, evaluated now. */
export function findDiscount({
  customerFullPriceIncGst,
  services,
  category,
  currentDiscount,
  discounts,
  discountCodes,
}: FindDiscountInput): DiscountResult {
  return findDiscountForQuote({
    quote: {
      customerFullPriceIncGst,
      category,
      services: services ?? [],
      createdAt: new Date().toISOString(),
      customerPriceIncGst: 0,
      discountCodes,
    },
    discounts: withCurrentDiscount(discounts, currentDiscount).map(toEvaluationDiscount),
  });
}

export function prepareAppliedDiscount(
  discount: Maybe<EvaluationDiscount>,
  discountAmount: number,
): AppliedDiscount | null {
  if (!discount) return null;
  return { name: discount.name, amount: discount.amount, type: discount.type, discountAmount };
}
