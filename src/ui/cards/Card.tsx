import React, { type ComponentProps, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Card as MaterialCard, TouchableRipple } from 'react-native-paper';
import { heldOnWeb, useGuardedPress } from '../buttons/pressGuard';
import { useAppTheme } from '../theme/useAppTheme';

const RADIUS = 8;

export type CardProps = Omit<
  ComponentProps<typeof MaterialCard>,
  'onPress' | 'style' | 'children' | 'mode'
> & {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The ripple's corners sit inside a border that the card's style sets. */
function rippleRadius(style: StyleProp<ViewStyle>): number {
  if (style && typeof style === 'object' && !Array.isArray(style)) {
    const { borderWidth } = style as ViewStyle;
    if (typeof borderWidth === 'number') return RADIUS - borderWidth;
  }
  return RADIUS;
}

/** The pressable surface of list entries. */
export function Card({ children, onPress, style, ...props }: CardProps) {
  const { colors } = useAppTheme();
  // A card's press opens its entry: the second tap of a button's double tap on the card is not one.
  const guard = useGuardedPress(onPress, true);
  // The card's surface gives its own pointer events on the web, over any in its style.
  const held = guard.held && heldOnWeb ? { pointerEvents: heldOnWeb.pointerEvents } : null;
  return (
    <MaterialCard
      elevation={3}
      {...(props as object)}
      {...held}
      mode="elevated"
      // white like the screens; Material's elevated card would tint it
      style={[{ margin: 16, borderRadius: RADIUS, backgroundColor: colors?.surface }, style]}
    >
      {onPress ? (
        <TouchableRipple borderless onPress={guard.onPress} style={{ borderRadius: rippleRadius(style) }}>
          <View>{children}</View>
        </TouchableRipple>
      ) : null}
      {onPress ? null : (
        // No disabled ripple around a card that does nothing: it would mark the buttons inside disabled.
        <View style={{ borderRadius: rippleRadius(style) }}>{children}</View>
      )}
    </MaterialCard>
  );
}
