import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { appTheme } from './appTheme';

// Material's type scale set in the regular face, with the app's named faces beside it.
const typeScale = configureFonts({ config: { fontFamily: appTheme.fonts.regular.fontFamily } });

export type MaterialTheme = MD3Theme & {
  colors: MD3Theme['colors'] & typeof appTheme.colors;
};

export const materialTheme: MaterialTheme = {
  ...MD3LightTheme,
  roundness: 8,
  colors: { ...MD3LightTheme.colors, ...appTheme.colors },
  fonts: {
    ...typeScale,
    ...appTheme.fonts,
    light: appTheme.fonts.regular,
    thin: appTheme.fonts.regular,
  } as MD3Theme['fonts'],
};
