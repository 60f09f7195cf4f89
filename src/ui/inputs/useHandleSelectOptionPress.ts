import { useMemo } from 'react';
import { Keyboard } from 'react-native';

/** An action that closes the keyboard, for select fields. */
export function useHandleSelectOptionPress(): { handleSelectOptionPress: () => void } {
  return useMemo(() => ({ handleSelectOptionPress: () => Keyboard.dismiss() }), []);
}
