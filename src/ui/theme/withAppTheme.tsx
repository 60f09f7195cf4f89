/*
 * Wraps a component so that it receives the current theme as a prop instead of calling the hook
 * itself. The wrapper reads the theme each time it renders, while the statics are copied once,
 * when the wrapper is made.
 */
import React, { type ComponentType } from 'react';
import type { AppTheme } from './appTheme';
import { useAppTheme } from './useAppTheme';

export interface WithAppThemeProps {
  appTheme: AppTheme;
}

type NavigatorStatics = { router?: unknown; navigationOptions?: unknown };

/** Hands the theme to a component as `appTheme`, keeping a navigator's router and screen options. */
export function withAppTheme<P extends WithAppThemeProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'appTheme'>> & NavigatorStatics {
  function WithAppTheme(props: Omit<P, 'appTheme'>) {
    const appTheme = useAppTheme();
    // `appTheme` follows the spread, so a value passed by an untyped caller cannot replace the
    // theme.
    return <Component {...(props as P)} appTheme={appTheme} />;
  }
  const source = Component as ComponentType<P> & NavigatorStatics;
  const wrapper = WithAppTheme as typeof WithAppTheme & NavigatorStatics & { displayName?: string };
  wrapper.displayName = `withAppTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  // Copied only when defined, so the wrapper of a plain component gains no `router` key.
  if (source.router !== undefined) wrapper.router = source.router;
  if (source.navigationOptions !== undefined) wrapper.navigationOptions = source.navigationOptions;
  return wrapper;
}
