/*
 * Lays an optional icon and a message side by side in a rounded box tinted by its type. The colour
 * lookup is a hook of its own, which Callout uses too.
 */
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../theme/useAppTheme';
import { StyledText } from '../typography/StyledText';

export interface AlertBoxProps {
  /** A swatch alias: "info", "warning", "danger", ... */
  type?: string;
  /**
   * Cuts the message off after three lines.
   */
  truncate?: boolean;
  style?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  children?: ReactNode;
}

/** The colours of a tinted box: the 500 step for text and glyph, the 50 step behind it. */
export function useTypeColors(type: string): { color?: string; backgroundColor?: string } {
  // The cast allows keys built at run time: "danger" reads danger500 and danger50. A type the
  // palette lacks, or a theme without colours, gives undefined for both, and the box is drawn
  // without a tint.
  const colors = useAppTheme().colors as Record<string, string> | undefined;
  return { color: colors?.[`${type}500`], backgroundColor: colors?.[`${type}50`] };
}

export function AlertBox({ type = 'info', truncate = false, style, icon, children }: AlertBoxProps) {
  const { color, backgroundColor } = useTypeColors(type);
  return (
    <View
      testID={`alert-${type}`}
      style={[
        {
          marginVertical: 8,
          padding: 16,
          paddingLeft: 48,
          borderRadius: 8,
          flexDirection: 'row',
          alignItems: 'flex-start',
          backgroundColor,
        },
        style,
      ]}
    >
      {icon}
      <StyledText
        weight="regular"
        size="normal"
        color={color}
        style={{ flexGrow: 0, flexShrink: 1 }}
        numberOfLines={truncate ? 3 : undefined}
        testID={`text-${type}-content`}
      >
        {children}
      </StyledText>
    </View>
  );
}
