/*
 * Turns an outlined button into a form choice by picking its colour, border and fill from the
 * selected and flat flags.
 */
import React from 'react';
import { useAppTheme } from '../theme/useAppTheme';
import { OutlinedButton, type OutlinedButtonProps } from './OutlinedButton';

export interface SelectionButtonProps extends OutlinedButtonProps {
  flat?: boolean;
}

/** The choice tile of forms: filled dark blue when selected. */
export function SelectionButton({ selected = false, flat = false, style, ...props }: SelectionButtonProps) {
  // The remaining props are spread last, so a caller's color or labelStyle replaces the default,
  // while style is merged after the flat fill.
  const { colors, fonts, dimens } = useAppTheme();
  return (
    <OutlinedButton
      color={selected ? 'primary800' : 'neutral800'}
      borderColor={flat ? 'neutral200' : 'neutral300'}
      borderWidth={1}
      minHeight={56}
      labelStyle={{ paddingHorizontal: 16, ...fonts?.regular, ...dimens?.fontSizes.normal }}
      style={[flat && !selected ? { backgroundColor: colors?.neutral100 } : null, style]}
      selected={selected}
      {...props}
    />
  );
}
