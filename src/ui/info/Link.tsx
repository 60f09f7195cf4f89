import React, { type ReactNode } from 'react';
import { TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { camelCase20 } from '../../core/text';
import { logger } from '../../core/logger';
import { links } from '../../platform/links';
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

// Only addresses of these kinds are handed to the system.
const OPENABLE = /^(https?:|tel:|mailto:)/i;

export function openLinkAddress(to: string | undefined): void {
  const address = to?.trim();
  if (!address) return;
  if (!OPENABLE.test(address)) {
    logger.warn('Link', 'Refused to open an address of an unexpected kind');
    return;
  }
  links.open(address).catch((error: unknown) => logger.warn('Link', 'Could not open address', error));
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
