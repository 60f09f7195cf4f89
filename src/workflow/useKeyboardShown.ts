import { useEffect, useState } from 'react';
import { Keyboard, useWindowDimensions, type KeyboardEvent } from 'react-native';
import { isIOS } from '../core/platform';

/**
 * Whether the on-screen keyboard covers part of the window. iOS reports a floating or undocked
 * keyboard as shown too, so there the top of its final frame decides: a top of 0 means "as the
 * system says", any other top counts unless it is the window's bottom edge.
 */
export function useKeyboardShown(): boolean {
  const [systemShown, setSystemShown] = useState(() => Keyboard.isVisible());
  const [screenY, setScreenY] = useState<number | null>(null);
  const { height: windowHeight } = useWindowDimensions();

  useEffect(() => {
    const onShow = (event: KeyboardEvent) => {
      setSystemShown(true);
      setScreenY(event?.endCoordinates?.screenY ?? null);
    };
    const onHide = (event: KeyboardEvent) => {
      setSystemShown(false);
      setScreenY(event?.endCoordinates?.screenY ?? null);
    };
    const onFrame = (event: KeyboardEvent) => setScreenY(event?.endCoordinates?.screenY ?? null);
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', onShow),
      Keyboard.addListener('keyboardDidHide', onHide),
      ...(isIOS() ? [Keyboard.addListener('keyboardDidChangeFrame', onFrame)] : []),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  if (!isIOS() || screenY === null || screenY === 0) return systemShown;
  return screenY !== windowHeight;
}
