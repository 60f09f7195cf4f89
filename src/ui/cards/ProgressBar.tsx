/*
 * Wraps the Paper progress bar with a themed track colour. The caller's style comes later in the
 * array, so it can replace that colour.
 */
import React, { type ComponentProps } from 'react';
import { ProgressBar as MaterialProgressBar } from 'react-native-paper';
import { useAppTheme } from '../theme/useAppTheme';

export type ProgressBarProps = ComponentProps<typeof MaterialProgressBar>;

export function ProgressBar({ style, ...props }: ProgressBarProps) {
  const { colors } = useAppTheme();
  return (
    <MaterialProgressBar
      testID="progress-bar"
      {...props}
      style={[{ backgroundColor: colors?.neutral200 }, style]}
    />
  );
}
