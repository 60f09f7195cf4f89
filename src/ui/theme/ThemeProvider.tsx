import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { loadAppFonts } from './appFonts';
import { appTheme } from './appTheme';
import { AppThemeContext } from './AppThemeContext';
import { materialTheme } from './materialTheme';

const paperSettings = {
  icon: (props: React.ComponentProps<typeof MaterialCommunityIcons>) => <MaterialCommunityIcons {...props} />,
};

export interface ThemeProviderProps {
  children?: ReactNode;
}

/** Hands the app's theme to every screen and the Material theme (and its portals) to paper's components. */
export function ThemeProvider({ children }: ThemeProviderProps) {
  // The faces load in the background; text falls back to the system face until then.
  useEffect(() => {
    void loadAppFonts();
  }, []);
  return (
    <AppThemeContext.Provider value={appTheme}>
      <PaperProvider theme={materialTheme} settings={paperSettings}>
        {children}
      </PaperProvider>
    </AppThemeContext.Provider>
  );
}
