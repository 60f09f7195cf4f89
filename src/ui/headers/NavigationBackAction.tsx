/*
 * Draws the button that leaves a screen, as an arrow or a cross, with the same press behaviour and
 * its own test id for each look.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Appbar } from 'react-native-paper';
import { useAppTheme } from '../theme';

export interface NavigationBackActionProps {
  closeIcon?: boolean;
  onPress?: () => void;
}

/** The back arrow, or the close cross; without `onPress` it pops the current screen. */
export function NavigationBackAction({ closeIcon = false, onPress }: NavigationBackActionProps) {
  const { colors } = useAppTheme();
  const navigation = useContext(NavigationContext);
  // A given handler replaces the pop entirely. The context is read directly because
  // `useNavigation` throws outside a navigator; here the press then simply does nothing.
  const handlePress = onPress ?? (() => navigation?.dispatch(StackActions.pop(1)));
  if (closeIcon) {
    return (
      <Appbar.Action
        icon="close"
        color={colors.neutral900}
        onPress={handlePress}
        testID="button-close"
        accessibilityLabel="button-close"
      />
    );
  }
  return (
    <Appbar.BackAction
      color={colors.neutral900}
      onPress={handlePress}
      testID="button-back"
      accessibilityLabel="button-back"
    />
  );
}
