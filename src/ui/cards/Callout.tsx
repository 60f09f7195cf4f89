/*
 * Shows an icon, an optional title and an optional body on a tinted panel, with the type choosing
 * both the glyph and the colours.
 */
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyledText } from '../typography/StyledText';
import { useTypeColors } from './AlertBox';
import { Icon } from './Icon';

export interface CalloutProps {
  type?: string;
  title?: string;
  truncate?: boolean;
  /**
   * Drops the side margin of 16, for a parent that already sets its own.
   */
  removeGutter?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A type without an entry falls back to info-circle, while its colours are still looked up under
 * its own name.
 */
const glyphs: Record<string, string> = {
  info: 'info-circle',
  danger: 'exclamation-circle',
  success: 'check-circle',
  warning: 'exclamation-triangle',
};

/** A typed message panel with an optional title. */
export function Callout({
  type = 'info',
  title,
  truncate = false,
  removeGutter = false,
  style,
  children,
}: CalloutProps) {
  const { color, backgroundColor } = useTypeColors(type);
  // The number 0 counts as content, which a plain truthiness test would drop. For the four values
  // named here the body is left out, along with its top margin of 8.
  const hasChildren = children !== undefined && children !== null && children !== false && children !== '';
  return (
    <View
      style={[
        {
          marginVertical: 24,
          padding: 16,
          paddingLeft: 48,
          borderRadius: 8,
          marginHorizontal: removeGutter ? undefined : 16,
          backgroundColor,
        },
        style,
      ]}
    >
      <Icon
        name={glyphs[type] ?? 'info-circle'}
        size={20}
        color={color}
        style={{ position: 'absolute', top: 18, left: 15 }}
      />
      {title ? <StyledText color={color}>{title}</StyledText> : null}
      {hasChildren ? (
        <StyledText
          weight="regular"
          color={color}
          style={{ marginTop: 8 }}
          numberOfLines={truncate ? 3 : undefined}
          testID="text-type-and-refNo"
        >
          {children}
        </StyledText>
      ) : null}
    </View>
  );
}
