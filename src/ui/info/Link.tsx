import React, { type ReactNode } from 'react';
import { TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { openAddress } from '../../core/addresses';
import { camelCase20 } from '../../core/text';
import { useAppTheme } from '../theme';
import { Text } from '../typography';

export interface LinkProps {
  to?: string;
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  disabled?: boolean;
}

/** Opens a link's address: https, mailto and plain tel numbers only. */
export function openLinkAddress(to: string | undefined): void {
  openAddress(to, 'Link');
}

/** A text that opens an address; a caller's `onPress` replaces the opening. */
export function Link({ to, children, style, ...rest }: LinkProps) {
  const { colors } = useAppTheme();
  const text = typeof children === 'string' || typeof children === 'number' ? String(children) : undefined;
  return (
    <TouchableWithoutFeedback onPress={() => openLinkAddress(to)} {...rest}>
      <View style={style}>
        <Text style={{ color: colors.primary }} testID={`link-${camelCase20(text)}`}>
          {children}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}
