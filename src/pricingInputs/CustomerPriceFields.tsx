import React from 'react';
import type { Maybe, PricingDetails } from '../core/types';
import { CurrencyInput } from '../ui';
import type { CapError } from './priceCost';

/** The two read-only prices; a refused price shows as the total with the cap's message under it. */
export function CustomerPriceFields({
  value,
  capError,
}: {
  value: Maybe<PricingDetails>;
  capError: CapError | null;
}) {
  return (
    <>
      <CurrencyInput
        prompt="Total price (inc. GST)"
        placeholder="N/A"
        disabled
        value={value?.customerFullPriceIncGst ?? capError?.price}
        error={!!capError}
        errorMessage={capError?.message}
      />
      <CurrencyInput
        prompt="Price to customer (inc. GST)"
        placeholder="N/A"
        disabled
        value={value?.customerPriceIncGst}
      />
    </>
  );
}
