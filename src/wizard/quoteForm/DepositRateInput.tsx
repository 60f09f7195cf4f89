import React, { useEffect, useRef, useState } from 'react';
import type { Maybe } from '../../core/types';
import { validateDepositRate } from '../../pricing';
import { SmartTextInput } from '../../ui';
import type { SmartTextInputProps } from '../../ui/inputs/SmartTextInput';

export interface DepositRateInputProps extends Omit<SmartTextInputProps, 'defaultValue'> {
  /** A fraction; absent counts as 0. */
  defaultRate?: Maybe<number>;
  minRate?: Maybe<number>;
  maxRate?: Maybe<number>;
  onValidRate?: (rate: number) => void;
  onInvalidRate?: (rate: number) => void;
  disabled?: boolean;
}

// Halves go up, as Math.round does for positive numbers.
const rateText = (rate: Maybe<number>) => String(Math.round((rate ?? 0) * 100));

/** The typed text as a fraction: empty is 0, anything that is not a number is NaN. */
export function textToRate(text: string): number {
  return (text.trim() === '' ? 0 : Number(text)) / 100;
}

/** The deposit rate as a percentage; each keystroke is checked against the bounds. */
export function DepositRateInput({
  defaultRate,
  minRate,
  maxRate,
  onValidRate,
  onInvalidRate,
  disabled,
  ...rest
}: DepositRateInputProps) {
  const [text, setText] = useState(() => rateText(defaultRate));
  const [message, setMessage] = useState<string | null>(null);

  useEffect(() => {
    if (!disabled) return;
    setText(rateText(defaultRate));
    setMessage(null);
  }, [defaultRate, disabled]);

  // A rate accepted under other bounds (another job type) is checked again against the bounds it
  // is shown with, and refused until it fits; a keystroke is checked by `onChangeText`.
  const latest = useRef({ text, message, onValidRate, onInvalidRate });
  latest.current = { text, message, onValidRate, onInvalidRate };
  useEffect(() => {
    const held = latest.current;
    if (disabled || typeof minRate !== 'number' || typeof maxRate !== 'number') return;
    const rate = textToRate(held.text);
    const verdict = validateDepositRate(rate, minRate, maxRate);
    if (verdict !== true) {
      setMessage(verdict);
      if (held.message === null) held.onInvalidRate?.(rate);
    } else if (held.message !== null) {
      setMessage(null);
      held.onValidRate?.(rate);
    }
    // Only the bounds: the text and the switch have their own paths.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [minRate, maxRate]);

  const onChangeText = (typed: string) => {
    setText(typed);
    const rate = textToRate(typed);
    const verdict = validateDepositRate(rate, minRate, maxRate);
    if (verdict === true) {
      setMessage(null);
      onValidRate?.(rate);
    } else {
      setMessage(verdict);
      onInvalidRate?.(rate);
    }
  };

  return (
    <SmartTextInput
      prompt="Deposit rate (%)"
      testID="depositRate"
      keyboardType="numeric"
      returnKeyType="done"
      value={text}
      onChangeText={onChangeText}
      disabled={disabled}
      error={message !== null}
      errorMessage={message ?? undefined}
      {...rest}
    />
  );
}
