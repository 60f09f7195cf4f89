/*
 * Turns what a stack navigator knows about a screen into the props of the app bar. The title is
 * worked out from the options and the route, and the back button follows from whether the
 * navigator can go back.
 */
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React from 'react';
import type { MenuOption } from './HoverMenu';
import { AppbarHeader } from './AppbarHeader';

/** The header options the kit's stack header reads. */
export interface NavigationHeaderOptions {
  /**
   * Navigators also accept a function here, hence the loose type; anything but a non-empty string
   * is passed over when the title is chosen.
   */
  headerTitle?: unknown;
  title?: string;
  closeIcon?: boolean;
  dropDownOptions?: readonly MenuOption[];
}

export interface NavigationHeaderProps {
  route: RouteProp<ParamListBase>;
  options: NavigationHeaderOptions;
  navigation: { canGoBack(): boolean };
  fallbackTitle?: string;
}

export function getHeaderTitle(
  route: RouteProp<ParamListBase>,
  options: NavigationHeaderOptions,
  fallbackTitle?: string,
): string {
  // A route that holds a navigator takes the name of its focused child, for example 'My Quotes'
  // inside 'Tab'. Until the child has reported its state, `fallbackTitle` fills in, and the
  // route's own name comes last.
  const routeTitle = getFocusedRouteNameFromRoute(route) ?? fallbackTitle ?? route.name;
  if (typeof options.headerTitle === 'string' && options.headerTitle) return options.headerTitle;
  if (options.title) return options.title;
  return routeTitle;
}

/** The header that stack navigators draw above their screens. */
export function NavigationHeader({ route, options, navigation, fallbackTitle }: NavigationHeaderProps) {
  return (
    <AppbarHeader
      title={getHeaderTitle(route, options, fallbackTitle)}
      showBackAction={navigation.canGoBack()}
      closeIcon={options.closeIcon}
      dropDownOptions={options.dropDownOptions}
    />
  );
}
