/*
 * Builds the price input for hourly work, where the contractor cost is derived from two rates,
 * hours and materials. An edit to one of these fields runs through changeField, which validates
 * the rates, works out the cost, reports the terms to the parent and then asks usePricedInput for
 * a price. The parent owns the values; only the two rate messages are local state. Labour is
 * worked out at render for display.
 */
import React, { useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { Maybe, PricingDetails } from '../core/types';
import { calculateHourlyRateLabourCost, calculateHourlyRateTotalCost, hourlyRateValidator } from '../pricing';
import { CurrencyInput, FloatInput } from '../ui';
import { CustomerPriceFields } from './CustomerPriceFields';
import { DiscountInformationBox } from './DiscountInformationBox';
import type { PriceInputBinding } from './priceInputBindings';
import { usePricedInput, type PriceInputProps, type PriceRecords } from './usePricedInput';

export interface HourlyRateInputProps<Service> extends PriceInputProps<Service> {
  customLabels?: Maybe<{ hours?: Maybe<string> }>;
}

/**
 * The four editable fields. The names double as keys of the reported value, since changeField
 * writes the new entry under the field's own name.
 */
type HourlyField = 'initialHourlyRate' | 'hourlyRate' | 'hours' | 'materialCostExGst';

/**
 * A function, so each use gets a fresh record. Null prices also let CustomerPriceFields show a
 * refused price as the total.
 */
const noPrice = (): PricingDetails => ({
  customerFullPriceIncGst: null,
  customerPriceIncGst: null,
  fallbackMinMarginRateUsed: null,
  minMarginRate: null,
});

const hourlyRecords: PriceRecords = {
  empty: noPrice,
  overCap: noPrice,
  // Contractor cost is left out because changeField reports it itself, together with the terms.
  withinCap: (outcome) => ({
    customerFullPriceIncGst: outcome.price,
    customerPriceIncGst: outcome.discountedValue,
    fallbackMinMarginRateUsed: outcome.fallbackMinMarginRateUsed,
    minMarginRate: outcome.minMarginRate,
  }),
};

const RATE_PLACEHOLDER = 'Dollars e.g. $55.00';

/** The hourly-rate input bound to one wizard: labour plus materials is the contractor cost. */
export function createHourlyRateInput<Service>(
  binding: PriceInputBinding<Service>,
): ComponentType<HourlyRateInputProps<Service>> {
  function HourlyRateInput(props: HourlyRateInputProps<Service>) {
    const { capError, appliedDiscount, price } = usePricedInput({
      props,
      binding,
      repricingKeys: binding.hourlyRepricingKeys,
      jobTypeMaxPrice: null,
      records: hourlyRecords,
    });
    // Each message changes only when its own rate is edited, and an error on one rate stays while
    // other fields change.
    const [initialRateError, setInitialRateError] = useState<string | undefined>();
    const [additionalRateError, setAdditionalRateError] = useState<string | undefined>();
    const { value, onChange } = props;

    const changeField = (field: HourlyField, next: number | null) => {
      // The setters take effect only at the next render, so the checks below need these local
      // copies to see the outcome of this edit.
      let initialError = initialRateError;
      let additionalError = additionalRateError;
      if (field === 'initialHourlyRate') {
        initialError = hourlyRateValidator(next)?.message;
        setInitialRateError(initialError);
      } else if (field === 'hourlyRate') {
        additionalError = hourlyRateValidator(next)?.message;
        setAdditionalRateError(additionalError);
      }
      // value still holds the figures from before this edit, so the computed key comes last and
      // overrides the old entry.
      const terms = {
        initialHourlyRate: value?.initialHourlyRate,
        hourlyRate: value?.hourlyRate,
        hours: value?.hours,
        materialCostExGst: value?.materialCostExGst,
        [field]: next,
      };
      let contractorCostExGst: number | null = null;
      // Zero or empty hours give a null cost here, not 0. A missing additional rate passes this
      // test, but calculateHourlyRateTotalCost then returns null, even for a single hour.
      if (!initialError && !additionalError && terms.initialHourlyRate && terms.hours) {
        contractorCostExGst = calculateHourlyRateTotalCost(terms);
      }
      // The terms are reported even when the cost is null, so the typed figures are kept. Pricing
      // then starts from the same cost that was just reported.
      onChange({ ...terms, contractorCostExGst });
      price(contractorCostExGst);
    };

    // Labour leaves out materials and ignores the rate messages. With rates of 12000 and 9000, 2.5
    // hours and materials of 1000, labour shows 25500 while the contractor cost is 26500.
    const labourCost = calculateHourlyRateLabourCost({
      hourlyRate: value?.hourlyRate,
      hours: value?.hours,
      initialHourlyRate: value?.initialHourlyRate,
    });
    return (
      <View>
        <DiscountInformationBox appliedDiscount={appliedDiscount} />
        <CurrencyInput
          prompt="Initial hour (ex. GST)"
          placeholder={RATE_PLACEHOLDER}
          value={value?.initialHourlyRate}
          onChangeValue={(next) => changeField('initialHourlyRate', next)}
          error={!!initialRateError}
          errorMessage={initialRateError}
        />
        <CurrencyInput
          prompt="Additional hours (ex. GST)"
          placeholder={RATE_PLACEHOLDER}
          value={value?.hourlyRate}
          onChangeValue={(next) => changeField('hourlyRate', next)}
          error={!!additionalRateError}
          errorMessage={additionalRateError}
        />
        <FloatInput
          prompt={props.customLabels?.hours ?? 'Hours'}
          placeholder="Hours e.g. 2.5"
          precision={2}
          minValue={0}
          testID="input-hours"
          value={value?.hours}
          onChangeValue={(next) => changeField('hours', next)}
        />
        <CurrencyInput
          prompt="Material cost (ex. GST)"
          placeholder={RATE_PLACEHOLDER}
          value={value?.materialCostExGst}
          onChangeValue={(next) => changeField('materialCostExGst', next)}
        />
        <CurrencyInput prompt="Labour cost (ex. GST)" placeholder="N/A" disabled value={labourCost} />
        <CurrencyInput
          prompt="Contractor cost (ex. GST)"
          placeholder="Refer to price list"
          disabled
          value={value?.contractorCostExGst}
        />
        <CustomerPriceFields value={value} capError={capError} />
      </View>
    );
  }
  HourlyRateInput.displayName = `${binding.name}HourlyRateInput`;
  return HourlyRateInput;
}
