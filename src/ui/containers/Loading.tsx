/*
 * Draws a spinner centred across its row in the theme's primary colour, which the caller's props
 * can override.
 */
import React from 'react';
import { ActivityIndicator, View, type ActivityIndicatorProps } from 'react-native';
import { useAppTheme } from '../theme/useAppTheme';

export function Loading(props: ActivityIndicatorProps) {
  const { colors } = useAppTheme();
  return (
    <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'space-around' }}>
      <ActivityIndicator color={colors?.primary} {...props} />
    </View>
  );
}
