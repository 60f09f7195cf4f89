import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Portal } from 'react-native-paper';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ActionSheetBridge, useScreenActionSheet } from '../containers/actionSheetBridge';
import { AppThemeContext } from '../theme/AppThemeContext';

/**
 * The app's portal, drawn over the whole window, with the providers of the screen that opens it:
 * the portal host sits above them, and content such as a call button with several numbers needs
 * the screen's action sheet, navigation, safe area and theme.
 */
export function ScreenPortal({ children }: { children: ReactNode }) {
  const actionSheet = useScreenActionSheet();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const insets = useContext(SafeAreaInsetsContext);
  const frame = useContext(SafeAreaFrameContext);
  const theme = useContext(AppThemeContext);
  return (
    <Portal>
      <AppThemeContext.Provider value={theme}>
        <SafeAreaFrameContext.Provider value={frame}>
          <SafeAreaInsetsContext.Provider value={insets}>
            <NavigationRouteContext.Provider value={route}>
              <NavigationContext.Provider value={navigation}>
                <ActionSheetBridge value={actionSheet}>{children}</ActionSheetBridge>
              </NavigationContext.Provider>
            </NavigationRouteContext.Provider>
          </SafeAreaInsetsContext.Provider>
        </SafeAreaFrameContext.Provider>
      </AppThemeContext.Provider>
    </Portal>
  );
}
