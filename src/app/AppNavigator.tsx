/*
 * Sets up the process-wide services when loaded, then draws the root that puts the providers
 * around the app. Two waits come before the first gate: nothing is drawn until analytics has
 * finished starting or is found to be off, and the tree under the session provider stays empty
 * until the session is initialised. The alerts sit outside the error boundary, so they remain when
 * it shows its fallback.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { ApolloProvider } from '@apollo/client/react';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import appConfig from '../core/config';
import { alertsQueue } from '../core/alertsQueue';
import { logger, type Logger } from '../core/logger';
import { splashScreen } from '../platform/splashScreen';
import { createGraphQLCache, createGraphQLClient } from '../core/graphql';
import { PressGuardProvider, ThemeProvider } from '../ui';
import { authClient } from '../session/authClient';
import { configureAuth } from '../session/configureAuth';
import { sessionManager } from '../session/sessionManager';
import { SessionProvider } from '../session/SessionProvider';
import { AppContainer } from './AppContainer';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppUpdateProvider } from './appUpdate/AppUpdateProvider';
import { Alerts } from './gates/Alerts';
import { withOverTheAirUpdates } from './overTheAir/withOverTheAirUpdates';
import { startService, stopService } from '../analytics/usageAnalytics';
import { KeyboardRoot } from './KeyboardRoot';

/**
 * Types the logger that is put on globalThis below, so that code can use the global name without
 * an import.
 */
declare global {
  var logger: Logger;
}

// Load-time set-up, once per process and in this order.
globalThis.logger = logger;
// The launch splash stays until the first screen (sign-in, signed-in app or update gate) takes it away.
splashScreen.preventAutoHide();
configureAuth();
// The message serves as the key, so two alerts with the same text share one key.
alertsQueue.initialise({ size: 1, keyGenerator: (alert) => alert.message });
/**
 * Created at load and not in the component, so a remounted root keeps the same client and cache.
 */
export const graphQLClient = createGraphQLClient({
  apiUrl: appConfig.apiUrl,
  appName: appConfig.appName,
  appBuildNumber: appConfig.appBuildNumber,
  sessionManager,
  cache: createGraphQLCache(),
});

/** The root below the gesture root: analytics, then the client, the session and the theme, then the gates. */
export function AppNavigator() {
  const [initialised, setInitialised] = useState(false);

  useEffect(() => {
    // Start-up may finish after the root is gone; the flag keeps the late callback from setting
    // state then.
    let mounted = true;
    if (appConfig.analytics.enabled) {
      // Using finally opens the app whether or not start-up succeeded, so an analytics failure
      // cannot leave the root blank.
      startService().finally(() => {
        if (mounted) setInitialised(true);
      });
    } else {
      setInitialised(true);
    }
    return () => {
      mounted = false;
      if (appConfig.analytics.enabled) void stopService();
    };
  }, []);

  if (!initialised) return null;

  return (
    <>
      {/* Dark content over the white screens; the system draws the bar itself (edge to edge). */}
      <StatusBar style="dark" />
      <ApolloProvider client={graphQLClient}>
        <SessionProvider authClient={authClient} sessionManager={sessionManager}>
          {({ initialised: sessionInitialised }) => (
            <ThemeProvider>
              <PressGuardProvider>
                {sessionInitialised ? (
                  <AppUpdateProvider>
                    <SafeAreaProvider>
                      <KeyboardRoot>
                        <ActionSheetProvider>
                          <AppErrorBoundary actionText="Try Again">
                            <AppContainer />
                          </AppErrorBoundary>
                        </ActionSheetProvider>
                      </KeyboardRoot>
                      <Alerts />
                    </SafeAreaProvider>
                  </AppUpdateProvider>
                ) : null}
              </PressGuardProvider>
            </ThemeProvider>
          )}
        </SessionProvider>
      </ApolloProvider>
    </>
  );
}

/**
 * Chosen once at load, so a later change of the setting has no effect on the running app.
 */
const Root: ComponentType = appConfig.overTheAir.enabled
  ? withOverTheAirUpdates(AppNavigator, { deploymentKey: appConfig.overTheAir.key })
  : AppNavigator;

export default Root;
