/*
 * Carries the app's theme down the tree; without a provider above, readers get undefined.
 */
import { createContext } from 'react';
import type { AppTheme } from './appTheme';

export const AppThemeContext = createContext<AppTheme | undefined>(undefined);
