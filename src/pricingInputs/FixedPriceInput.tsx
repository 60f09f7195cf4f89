/*
 * Builds the price input for work with one fixed contractor cost. The user edits only that cost;
 * each change goes to the price function of usePricedInput, which is given the record shapes
 * defined here. The value shown comes from props, so the parent owns it, while the cap error and
 * the applied discount come from the hook.
 */
import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import type { Maybe } from '../core/types';
import { CurrencyInput } from '../ui';
import { CustomerPriceFields } from './CustomerPriceFields';
import { DiscountInformationBox } from './DiscountInformationBox';
import type { PriceInputBinding } from './priceInputBindings';
import { usePricedInput, type PriceInputProps, type PriceRecords } from './usePricedInput';

export interface FixedPriceInputProps<Service> extends PriceInputProps<Service> {
  /** The chosen job type's maximum price: it lowers the price without an error. */
  jobTypeMaxPrice?: Maybe<number>;
}

/**
 * The three shapes list the same six fields, so a new record leaves none of them out. Keep them in
 * step when adding a field.
 */
const fixedRecords: PriceRecords = {
  empty: () => ({
    contractorCostExGst: 0,
    customerFullPriceIncGst: 0,
    customerPriceIncGst: 0,
    discount: null,
    fallbackMinMarginRateUsed: null,
    minMarginRate: null,
  }),
  // The prices must be null and not 0: CustomerPriceFields falls back to the refused price with
  // ??, which a 0 would block. The typed cost is kept.
  overCap: ({ cost, discount }) => ({
    contractorCostExGst: cost,
    customerFullPriceIncGst: null,
    customerPriceIncGst: null,
    discount,
    fallbackMinMarginRateUsed: null,
    minMarginRate: null,
  }),
  withinCap: (outcome) => ({
    contractorCostExGst: outcome.cost,
    customerFullPriceIncGst: outcome.price,
    customerPriceIncGst: outcome.discountedValue,
    discount: outcome.discount,
    fallbackMinMarginRateUsed: outcome.fallbackMinMarginRateUsed,
    minMarginRate: outcome.minMarginRate,
  }),
};

/** The fixed-price input bound to one wizard. */
export function createFixedPriceInput<Service>(
  binding: PriceInputBinding<Service>,
): ComponentType<FixedPriceInputProps<Service>> {
  // Each call of the factory makes a new component type, and React remounts an input whose type
  // changes. Create it once per binding, outside render.
  function FixedPriceInput(props: FixedPriceInputProps<Service>) {
    const { capError, appliedDiscount, price } = usePricedInput({
      props,
      binding,
      repricingKeys: binding.fixedRepricingKeys,
      jobTypeMaxPrice: props.jobTypeMaxPrice,
      records: fixedRecords,
    });
    const { value } = props;
    return (
      <View>
        <DiscountInformationBox appliedDiscount={appliedDiscount} />
        <CurrencyInput
          prompt="Contractor cost (ex. GST)"
          placeholder="Refer to price list"
          value={value?.contractorCostExGst}
          onChangeValue={price}
        />
        <CustomerPriceFields value={value} capError={capError} />
      </View>
    );
  }
  FixedPriceInput.displayName = `${binding.name}FixedPriceInput`;
  return FixedPriceInput;
}
