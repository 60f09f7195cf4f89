/*
 * Wraps an optional icon and a themed label in a touchable that fades to 0.8 opacity while
 * pressed.
 */
import React, { type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useAppTheme } from '../theme/useAppTheme';
import { Text } from '../typography/Text';

export interface NoRippleButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  icon?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text-only button without the press ripple. */
export function NoRippleButton({
  text,
  onPress,
  disabled,
  icon,
  buttonStyle,
  textStyle,
  testID,
}: NoRippleButtonProps) {
  const { colors, fonts } = useAppTheme();
  // The baseline alignment keeps the button from stretching across its parent. Caller styles come
  // last in both lists, so a colour in `textStyle` also replaces the disabled colour, while
  // `disabled` still blocks the press.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      style={[{ padding: 8, alignSelf: 'baseline', flexDirection: 'row', alignItems: 'center' }, buttonStyle]}
    >
      {icon}
      <Text style={[{ ...fonts?.medium, color: disabled ? colors?.disabled : colors?.primary }, textStyle]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}
