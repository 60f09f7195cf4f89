import React, { useEffect, useMemo, type ComponentType } from 'react';
import { useLazyQuery } from '../core/graphql';
import type { Discount, Maybe } from '../core/types';
import { getActiveDiscountsQuery, type ActiveDiscountsAnswer } from './documents';
import type { WithAdded } from './withFetchedMarginRates';

export interface DiscountProps {
  discounts: ReadonlyArray<Discount>;
  /** The fetched discounts' ids joined by ":"; absent until the answer arrives. */
  discountKey?: string;
}

export interface DiscountSource {
  lead: Maybe<string>;
  clientCompanyId: Maybe<string>;
}

const NO_DISCOUNTS: ReadonlyArray<Discount> = [];

/**
 * Gives the component the lead's active discounts for the client company, always asked of the
 * server when it is first shown. A failure leaves the list empty and tells the user nothing.
 */
export function withFetchedDiscounts<P extends DiscountProps>(
  Component: ComponentType<P>,
  { lead, clientCompanyId }: DiscountSource,
): ComponentType<WithAdded<P, DiscountProps>> {
  function WithFetchedDiscounts(props: WithAdded<P, DiscountProps>) {
    const [fetchDiscounts, { data }] = useLazyQuery<ActiveDiscountsAnswer>(getActiveDiscountsQuery, {
      fetchPolicy: 'network-only',
      errorHandling: { enabled: false },
    });
    useEffect(() => {
      if (!lead || !clientCompanyId) return;
      fetchDiscounts({ variables: { getDiscountsRequest: { leads: [lead], clientCompanyId } } }).catch(
        () => undefined,
      );
      // Once, when first shown: another lead or client company builds a new component.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const added = useMemo((): DiscountProps => {
      if (!data) return { discounts: NO_DISCOUNTS };
      const discounts = (data as ActiveDiscountsAnswer).getActiveDiscounts?.discounts ?? NO_DISCOUNTS;
      return { discounts, discountKey: discounts.map((discount) => discount.id).join(':') };
    }, [data]);
    return <Component {...({ ...added, ...props } as P)} />;
  }
  WithFetchedDiscounts.displayName = `withFetchedDiscounts(${Component.displayName ?? Component.name})`;
  return WithFetchedDiscounts;
}
