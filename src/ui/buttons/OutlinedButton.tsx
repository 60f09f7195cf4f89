/*
 * Works out frame and label colours from the selection and hands them to the shared button as
 * style overrides.
 */
import React from 'react';
import { useAppTheme } from '../theme/useAppTheme';
import { Button, type ButtonProps } from './Button';
import { resolveColor } from '../theme/resolveColor';

export interface OutlinedButtonProps extends ButtonProps {
  selected?: boolean;
  borderColor?: string;
  borderWidth?: number;
}

/** An outlined button that fills with its colour when selected. */
export function OutlinedButton({
  selected = false,
  color,
  borderColor,
  borderWidth = 2,
  labelStyle,
  style,
  ...props
}: OutlinedButtonProps) {
  const { colors } = useAppTheme();
  // A missing, empty or unresolved colour falls back to the theme's primary.
  const base = (color ? resolveColor(colors, color) : undefined) ?? colors?.primary;
  // `borderColor` counts only while unselected.
  const frame = selected
    ? { borderColor: base, borderWidth, backgroundColor: base }
    : { borderColor: resolveColor(colors, borderColor) ?? base, borderWidth, backgroundColor: 'transparent' };
  // The label must change with the fill, or it would vanish into it.
  const labelColor = selected ? colors?.surface : base;
  return (
    <Button
      outlined
      heightOffset={-4}
      {...props}
      color={base}
      labelStyle={[{ color: labelColor }, labelStyle]}
      style={[frame, style]}
    />
  );
}
