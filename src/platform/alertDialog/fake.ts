import type { AlertDialogAdapter, DialogButton, DialogOptions } from './types';

export interface ShownDialog {
  title: string;
  message: string;
  buttons: DialogButton[];
  options?: DialogOptions;
}

const shown: ShownDialog[] = [];
let open: ShownDialog | null = null;

export const alertDialog: AlertDialogAdapter = {
  show(title, message, buttons, options) {
    open = { title, message, buttons, options };
    shown.push(open);
  },
};

export const alertDialogFake = {
  shown: () => [...shown],
  /** The dialog on screen, if any. */
  current: () => open,
  /** Presses a button of the dialog on screen, as the user would. */
  press(text: string) {
    const button = open?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No open dialog has a button "${text}"`);
    open = null;
    button.onPress?.();
  },
  /** Dismisses the dialog from outside, where the dialog allows it. */
  dismiss() {
    if (open && open.options?.cancelable !== false) open = null;
  },
  reset() {
    shown.length = 0;
    open = null;
  },
};
