/*
 * Shows the app's display version in a neutral theme colour; the caller's style comes last in the
 * array, so it can override that colour.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text, useAppTheme } from '../ui';
import { useAppVersion } from '../session/registration/useAppVersion';

export function AppVersion({ style }: { style?: StyleProp<TextStyle> }) {
  const { colors } = useAppTheme();
  const { displayVersion } = useAppVersion();
  return (
    <Text testID="text-app-version" style={[{ color: colors?.neutral500 }, style]}>
      {displayVersion}
    </Text>
  );
}
