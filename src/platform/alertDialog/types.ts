export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  /** False: the dialog goes away only through one of its buttons. */
  cancelable?: boolean;
}

export interface AlertDialogAdapter {
  /** Shows the system's alert dialog; a button's press runs its handler after the dialog closes. */
  show(title: string, message: string, buttons: DialogButton[], options?: DialogOptions): void;
}
