import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While mounted, the hardware back button runs `callback`. */
export function AuthBackHandler({ callback }: { callback: () => boolean }) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', callback);
    return () => subscription.remove();
  }, [callback]);
  return null;
}
