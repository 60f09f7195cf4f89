/*
 * Draws its children as centred text on a rounded background. Both colours go through resolveColor
 * against the current theme, so a key follows the theme while a colour text can be given directly.
 * The caller's style comes last and can override the base look.
 */
import React, { type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { resolveColor } from '../theme/resolveColor';
import { useAppTheme } from '../theme/useAppTheme';
import { Text } from '../typography/Text';

export interface StatusLabelProps {
  /** A theme colour key or a colour text. */
  color?: string;
  backgroundColor?: string;
  style?: StyleProp<TextStyle>;
  /**
   * Sets the test id: `status` gives `text-status`, while an untyped label reading ACCEPTED gets
   * `text-accepted`.
   */
  type?: string;
  children?: ReactNode;
}

/** A pill-shaped label. */
export function StatusLabel({
  color = 'neutral600',
  backgroundColor = 'neutral100',
  style,
  type,
  children,
}: StatusLabelProps) {
  const { colors, fonts, dimens } = useAppTheme();
  return (
    <Text
      // Without a type the id follows the label text.
      {...(type ? { testID: `text-${type}` } : {})}
      style={[
        {
          textAlign: 'center',
          overflow: 'hidden',
          minWidth: 120,
          paddingHorizontal: 16,
          paddingVertical: 8,
          borderRadius: 16,
          ...fonts?.bold,
          ...dimens?.fontSizes.tiny,
          color: resolveColor(colors, color),
          backgroundColor: resolveColor(colors, backgroundColor),
        },
        style,
      ]}
    >
      {children}
    </Text>
  );
}
