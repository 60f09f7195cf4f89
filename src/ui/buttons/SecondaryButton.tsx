/*
 * Draws a contained button on the primary50 fill; caller props are spread last, so a passed
 * labelStyle replaces this one whole.
 */
import React from 'react';
import { useAppTheme } from '../theme/useAppTheme';
import { Button, type ButtonProps } from './Button';

export function SecondaryButton(props: ButtonProps) {
  const { colors } = useAppTheme();
  const labelStyle = { color: props.disabled ? colors?.neutral600 : colors?.primary500 };
  return <Button contained color="primary50" labelStyle={labelStyle} {...props} />;
}
