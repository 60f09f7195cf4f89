import React from 'react';
import { FloatInput, type FloatInputProps } from './FloatInput';

export type CurrencyInputProps = Omit<FloatInputProps, 'prefix' | 'precision' | 'storeAsInt' | 'maxValue'>;

/** A dollar amount held in whole cents, at most $999,999. */
export function CurrencyInput(props: CurrencyInputProps) {
  return <FloatInput {...props} prefix="$" precision={2} storeAsInt maxValue={999999} />;
}
