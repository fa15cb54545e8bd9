export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

/** A question the user answers with one of its buttons. */
export interface DialogRequest {
  title: string;
  message: string;
  buttons: DialogButton[];
}

export interface DialogPort {
  /** Shows the question; only one of its buttons closes it (no tap outside, no back press). */
  show(request: DialogRequest): void;
}
