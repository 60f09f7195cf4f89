/*
 * Wraps the Paper snackbar so that it shows without `visible` or `onDismiss` being given.
 */
import React, { type ComponentProps } from 'react';
import { Snackbar as MaterialSnackbar } from 'react-native-paper';
import { withAppTheme, type WithAppThemeProps } from '../theme/withAppTheme';

type MaterialSnackbarProps = ComponentProps<typeof MaterialSnackbar>;

export type SnackbarProps = Omit<MaterialSnackbarProps, 'visible' | 'onDismiss'> &
  Partial<Pick<MaterialSnackbarProps, 'visible' | 'onDismiss'>>;

/**
 * With this default nothing turns `visible` off, so the snackbar stays until its parent stops
 * rendering it.
 */
const ignoreDismiss = () => undefined;

/**
 * `appTheme` is taken out so that it does not reach the Paper component.
 */
function ThemedSnackbar({ appTheme: _appTheme, ...props }: SnackbarProps & WithAppThemeProps) {
  return <MaterialSnackbar visible onDismiss={ignoreDismiss} {...props} />;
}

export const Snackbar = withAppTheme(ThemedSnackbar);
