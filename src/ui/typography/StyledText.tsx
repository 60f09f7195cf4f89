/*
 * Resolves colour, size and weight keys against the theme and hands the resulting style to Text,
 * which adds its own base style beneath it.
 */
import React from 'react';
import { I18nManager, type TextStyle } from 'react-native';
import type { FontKey, FontSizeKey } from '../theme/appTheme';
import type { ColorKey } from '../theme/colors';
import { colorWithAlpha } from '../theme/colorText';
import { useAppTheme } from '../theme/useAppTheme';
import { Text, type TextProps } from './Text';

export interface StyledTextProps extends TextProps {
  size?: FontSizeKey | (string & {});
  weight?: FontKey | (string & {});
  /** A theme colour key or a colour text. */
  color?: ColorKey | (string & {});
  alpha?: number;
}

export function StyledText({
  size = 'normal',
  weight = 'medium',
  color,
  alpha = 1,
  style,
  ...props
}: StyledTextProps) {
  const { colors, fonts, dimens } = useAppTheme();
  const palette = (colors ?? {}) as Record<string, string>;
  // A palette key wins; any other value is used as the colour itself, so '#00FF00' passes through
  // as it is.
  const resolved = color === undefined ? palette.text : (palette[color] ?? color);
  // An unknown size or weight spreads undefined and adds nothing, which leaves Text's base size or
  // face in force.
  const styled: TextStyle = {
    ...(resolved !== undefined ? { color: colorWithAlpha(resolved, alpha) } : {}),
    ...(fonts as Record<string, TextStyle> | undefined)?.[weight],
    ...(dimens?.fontSizes as Record<string, TextStyle> | undefined)?.[size],
    textAlign: 'left',
    writingDirection: I18nManager.isRTL ? 'rtl' : 'ltr',
  };
  return <Text {...props} style={[styled, style]} />;
}
