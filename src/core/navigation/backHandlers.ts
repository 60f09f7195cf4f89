import { useContext, useEffect, useState } from 'react';
import { BackHandler, Platform } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

/** Returns true to consume the press, false to let the platform's default back behaviour run. */
export type BackPressHandler = () => boolean;

/** Whether the calling screen is focused; outside any navigator the caller counts as focused. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) {
      setFocused(true);
      return undefined;
    }
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** While the calling screen is focused, every hardware back press goes to `handler` first. */
export function useFocusedScreenBackHandler(handler: BackPressHandler): void {
  const focused = useScreenFocused();
  useEffect(() => {
    // the browser has no hardware back button
    if (!focused || Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [focused, handler]);
}

const consumePress: BackPressHandler = () => true;

/** While the calling screen is focused, the hardware back button does nothing. */
export function useDisabledBackHandler(): void {
  useFocusedScreenBackHandler(consumePress);
}
