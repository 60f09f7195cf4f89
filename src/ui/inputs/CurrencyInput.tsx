import React from 'react';
import { FloatInput, type FloatInputProps } from './FloatInput';

export type CurrencyInputProps = Omit<
  FloatInputProps,
  'prefix' | 'precision' | 'storeAsInt' | 'maxValue' | 'minValue'
>;

/** A dollar amount held in whole cents, from $0 to $999,999: no amount typed is below nothing. */
export function CurrencyInput(props: CurrencyInputProps) {
  return <FloatInput {...props} prefix="$" precision={2} storeAsInt maxValue={999999} minValue={0} />;
}
