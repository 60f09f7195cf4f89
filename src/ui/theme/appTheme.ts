/*
 * Gathers the colours, sizes and font faces into the single theme object that ThemeProvider hands
 * down. It is built once when the module loads, so its identity is stable and a rerender of the
 * provider does not by itself update the context's readers.
 */
import type { TextStyle } from 'react-native';
import { colors, type AppColors } from './colors';

export type FontKey = 'regular' | 'medium' | 'bold';
export type FontSizeKey = 'jumbo' | 'large' | 'normal' | 'small' | 'tiny';

export interface FontFace {
  fontFamily: string;
}
export interface FontSize {
  fontSize: number;
  lineHeight: number;
}

export interface AppDimens {
  singleButtonBottomPanelHeight: number;
  fontSizes: Record<FontSizeKey, FontSize>;
}

export interface AppTheme {
  colors: AppColors;
  dimens: AppDimens;
  fonts: Record<FontKey, FontFace>;
}

/**
 * These families must equal the keys of appFonts, the names under which the faces are loaded.
 */
export const fonts: Record<FontKey, FontFace> = {
  regular: { fontFamily: 'Poppins-Regular' },
  medium: { fontFamily: 'Poppins-Medium' },
  // the semibold face stands in for bold
  bold: { fontFamily: 'Poppins-SemiBold' },
};

export const dimens: AppDimens = {
  singleButtonBottomPanelHeight: 100,
  fontSizes: {
    jumbo: { fontSize: 24, lineHeight: 32 },
    large: { fontSize: 20, lineHeight: 28 },
    normal: { fontSize: 16, lineHeight: 24 },
    small: { fontSize: 14, lineHeight: 16 },
    tiny: { fontSize: 12, lineHeight: 16 },
  },
};

export const appTheme: AppTheme = { colors, dimens, fonts };

export type { TextStyle };
