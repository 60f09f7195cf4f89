import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';
import { delay } from '../../core/async';
import { isAndroid } from '../../core/platform';
import { useScreenActionSheet } from './actionSheetBridge';

export const CANCEL_TEXT = 'Cancel';
// Lets the Android sheet finish closing before the next screen or dialog opens.
const ANDROID_PICK_DELAY_MS = 195;

export interface ActionSheetSettings extends Partial<
  Omit<ActionSheetOptions, 'options' | 'cancelButtonIndex'>
> {
  options: string[];
  withoutCancel?: boolean;
  /** Further settings go to the platform sheet as they are. */
  [setting: string]: unknown;
}

export interface ActionSheetControl {
  showActionSheet(): void;
}

/** Opens a multiple-choice sheet; the handler gets the index into the caller's options. */
export function useActionSheet(
  settings: ActionSheetSettings,
  onPick: (index: number) => void | Promise<void>,
): ActionSheetControl {
  const { showActionSheetWithOptions } = useScreenActionSheet();
  const latest = useRef({ settings, onPick });
  latest.current = { settings, onPick };

  const showActionSheet = useCallback(() => {
    const { options, withoutCancel = false, ...rest } = latest.current.settings;
    const listed = withoutCancel ? [...options] : [...options, CANCEL_TEXT];
    const cancelButtonIndex = withoutCancel ? undefined : listed.length - 1;
    showActionSheetWithOptions({ ...rest, options: listed, cancelButtonIndex }, async (picked) => {
      Keyboard.dismiss();
      if (picked === undefined || picked === null || picked === cancelButtonIndex) return;
      if (picked < 0 || picked >= options.length) return;
      if (isAndroid()) await delay(ANDROID_PICK_DELAY_MS);
      await latest.current.onPick(picked);
    });
  }, [showActionSheetWithOptions]);

  return { showActionSheet };
}
