/*
 * Draws the bar at the top of a screen from plain props: a back or close button at the left, the
 * title, and a dots button that opens a menu. The left button appears when the caller asks for it
 * or hands over a press handler, and the menu only when there are options. Colours and fonts come
 * from the app theme, laid over the Material theme that the bar itself reads.
 */
import React, { useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { camelCase20 } from '../../core/text';
import { useAppTheme } from '../theme';
import { Text } from '../typography';
import { HoverMenu, type MenuOption } from './HoverMenu';
import { NavigationBackAction } from './NavigationBackAction';

export interface AppbarHeaderProps {
  title?: string;
  onPressBack?: () => void;
  showBackAction?: boolean;
  closeIcon?: boolean;
  dropDownOptions?: readonly MenuOption[];
}

/**
 * One shared list, so that an omitted prop keeps the same array from one draw to the next.
 */
const noOptions: readonly MenuOption[] = [];

export function AppbarHeader({
  title,
  onPressBack,
  showBackAction = false,
  closeIcon = false,
  dropDownOptions = noOptions,
}: AppbarHeaderProps) {
  const { colors, fonts, dimens } = useAppTheme();
  const materialTheme = useTheme();
  // The bar draws its background in the theme's primary colour.
  const barTheme = useMemo(
    () => ({ ...materialTheme, colors: { ...materialTheme.colors, primary: colors.surface } }),
    [materialTheme, colors.surface],
  );
  // `closeIcon` only chooses the look of the left button and does not bring it up by itself. On
  // Android the status bar height is forced to 0, while undefined elsewhere leaves the library's
  // own default in force.
  return (
    <Appbar.Header
      theme={barTheme}
      elevated={false}
      statusBarHeight={Platform.OS === 'android' ? 0 : undefined}
      style={[styles.bar, { backgroundColor: colors.surface }]}
    >
      {showBackAction || onPressBack ? (
        <NavigationBackAction closeIcon={closeIcon} onPress={onPressBack} />
      ) : null}
      <Appbar.Content
        title={
          <Text testID={`header-${camelCase20(title)}`} style={[fonts.bold, dimens.fontSizes.normal]}>
            {title}
          </Text>
        }
      />
      {dropDownOptions.length > 0 ? (
        <HoverMenu options={dropDownOptions}>
          {(open) => <Appbar.Action icon="dots-horizontal" onPress={open} testID="button-menu" />}
        </HoverMenu>
      ) : null}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0 },
});
