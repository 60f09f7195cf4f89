import type { AlertDialogAdapter } from './types';

export type { AlertDialogAdapter, DialogButton, DialogOptions } from './types';

// The browser's own dialogs: one button is an alert, two a confirm (OK is the button that is not "cancel").
export const alertDialog: AlertDialogAdapter = {
  show(title, message, buttons) {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
    const confirm = buttons.find((button) => button !== cancel) ?? buttons[buttons.length - 1];
    (window.confirm(text) ? confirm : cancel)?.onPress?.();
  },
};
