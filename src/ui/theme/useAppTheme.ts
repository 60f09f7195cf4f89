import { useContext } from 'react';
import type { AppTheme } from './appTheme';
import { AppThemeContext } from './AppThemeContext';

const emptyTheme = {} as AppTheme;

/** The app's theme; an empty record when no ThemeProvider is above the caller. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext) ?? emptyTheme;
}
