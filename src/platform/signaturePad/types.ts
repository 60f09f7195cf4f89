import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SignaturePadProps {
  /** Called at the end of every stroke. */
  onDrag: () => void;
  /** The drawing as base64 PNG data (no "data:" prefix), after `saveImage()`. */
  onSave: (base64Png: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SignaturePadHandle {
  /** Asks the pad for its drawing; it arrives later through `onSave`. */
  saveImage(): void;
  /** Erases the drawing. */
  erase(): void;
}

/** A pad that fills its area, with no border, title or buttons of its own. */
export type SignaturePadView = ForwardRefExoticComponent<SignaturePadProps & RefAttributes<SignaturePadHandle>>;
