/*
 * Keeps the navigation tree in step with the session and reports where the user is. When the user
 * identity appears or goes, the root stack's single screen is replaced, so nothing of the other
 * side is left to go back to. State changes feed the route event and the session recorder.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { routeChanged } from '../core/appEvents';
import { sessionRecorder } from '../platform/sessionRecorder';
import { useSession } from '../session/SessionProvider';
import { AuthStack } from '../session/signIn/AuthStack';
import { forgetFocusedScreen, recordFocusedScreen } from './navigation/recordingPrivacy';
import { routeNames } from '../core/navigation/routeNames';
import { AppStackWrapper } from './signedIn/AppStackWrapper';

const RootStack = createNativeStackNavigator();

export const rootNavigationRef = createNavigationContainerRef<ParamListBase>();

/** The one navigation container: the sign-in screens or the signed-in app, never both. */
export function RootNavigationContainer() {
  const signedIn = Boolean(useSession()?.session.userIdentity);
  // A ref and not state, because the name is kept just for comparison and must not cause a render.
  const leafRouteName = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    leafRouteName.current = rootNavigationRef.getCurrentRoute()?.name;
    recordFocusedScreen(rootNavigationRef.getRootState());
  }, []);
  // The function itself is returned, so it runs as clean-up on unmount and not on mount.
  useEffect(() => forgetFocusedScreen, []);

  const onStateChange = useCallback(() => {
    const current = rootNavigationRef.getCurrentRoute()?.name;
    // Moving from Auth to App is announced; new params on Auth are not, because the leaf name
    // stays the same.
    if (current !== leafRouteName.current) routeChanged(leafRouteName.current, current);
    leafRouteName.current = current;
    // Hidden before the name is tagged, so no frame of a customer's screen is recorded.
    recordFocusedScreen(rootNavigationRef.getRootState());
    if (current !== undefined) sessionRecorder.tagScreenName(current);
  }, []);

  return (
    <NavigationContainer ref={rootNavigationRef} onReady={onReady} onStateChange={onStateChange}>
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        {signedIn ? (
          <RootStack.Screen name={routeNames.appStack} component={AppStackWrapper} />
        ) : (
          <RootStack.Screen name={routeNames.authStack} component={AuthStackScreen} />
        )}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

function AuthStackScreen() {
  return <AuthStack />;
}
