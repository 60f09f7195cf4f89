// The payment screens lock the user in: no header, no swipe back, no hardware back. They are left
// only through their own buttons.
import { useEffect, useLayoutEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

interface OptionsNavigation {
  setOptions(options: Record<string, unknown>): void;
}

export function useDisableHeaderOptions({ navigation }: { navigation: OptionsNavigation }): void {
  // After every render, before it is drawn: a step's own options must not bring the header back.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false, gestureEnabled: false });
  });
}

export function useDisableBackNavigation(_props?: { navigation?: unknown }): void {
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
