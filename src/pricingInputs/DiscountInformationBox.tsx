/*
 * Shows the discount amount and name in an information box, with the percentage added for
 * discounts that are not flat.
 */
import React from 'react';
import { formatPrice } from '../core/numbers';
import type { Maybe } from '../core/types';
import type { AppliedDiscount } from '../pricing';
import { InformationBox, StyledText } from '../ui';

/** Says which discount the customer price includes; nothing without a named discount. */
export function DiscountInformationBox({ appliedDiscount }: { appliedDiscount: Maybe<AppliedDiscount> }) {
  if (!appliedDiscount?.name) return null;
  const { discountAmount, type, amount, name } = appliedDiscount;
  // For a flat discount the money amount says it all. Otherwise amount is shown as a percentage: a
  // discountAmount of 1500 with an amount of 10 reads "$15.00 (10%)".
  const rate = type === 'flat' ? '' : ` (${amount}%)`;
  return (
    <InformationBox>
      This customer qualifies for a{' '}
      <StyledText weight="bold" color="info500" testID="text-discount-amount">
        {`${formatPrice(discountAmount)}${rate}`}
      </StyledText>{' '}
      {name} discount. The &apos;Price to customer (inc GST)&apos; amount includes the discount.
    </InformationBox>
  );
}
