import React, { useState } from 'react';
import { getFloatDisplayValue, readTypedNumber } from './floatEntry';
import { SmartTextInput, type SmartTextInputProps } from './SmartTextInput';
import { camelCase20 } from '../../core/text';

export type FloatInputProps = Omit<SmartTextInputProps, 'value' | 'onChangeText'> & {
  /** With `storeAsInt`, whole cents; otherwise the number itself. */
  value?: number | null;
  onChangeValue?: (value: number | null) => void;
  precision?: number;
  prefix?: string;
  storeAsInt?: boolean;
  maxValue?: number;
  /** A typed number below it is held at it, as one above `maxValue` is; no lower bound unless given. */
  minValue?: number;
  displayZero?: boolean;
  disabled?: boolean;
};

/** A number field that keeps a typed point or trailing zero visible while it reports a number. */
export function FloatInput({
  value,
  onChangeValue,
  precision = 1,
  prefix,
  storeAsInt = false,
  maxValue = 100000,
  minValue,
  displayZero = false,
  disabled = false,
  testID,
  ...rest
}: FloatInputProps) {
  // Only typing changes it: a value set by the screen is drawn with the last keystroke's decimals.
  const [decimalText, setDecimalText] = useState('');
  const display = getFloatDisplayValue(value, { storeAsInt, disabled, precision, decimalText, displayZero });

  const handleChangeText = (text: string) => {
    const typed = readTypedNumber(text, { precision, maxValue, minValue, storeAsInt });
    setDecimalText(typed.decimalText);
    onChangeValue?.(typed.value);
  };

  return (
    <SmartTextInput
      testID={testID ?? `input-${camelCase20(rest.prompt)}`}
      {...rest}
      autoCorrect={false}
      disabled={disabled}
      returnKeyType="done"
      multiline={false}
      keyboardType="numeric"
      value={display === '' ? '' : `${prefix ?? ''}${display}`}
      onChangeText={handleChangeText}
    />
  );
}
