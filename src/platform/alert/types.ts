import type { ComponentType } from 'react';

export type alert_button = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  on_press?: () => void;
};

export type alert_options = {
  /** Whether a tap outside the dialog (or the back key) closes it; false unless given. */
  cancelable?: boolean;
  on_dismiss?: () => void;
};

export type alert_service = {
  /** Shows a dialog; a button press or a dismissal closes it. Without buttons it offers one "OK". */
  show_alert(title: string, message: string, buttons: alert_button[], options?: alert_options): void;
  /** Mount once near the root: it draws the dialogs where the platform has none of its own. */
  AlertHost: ComponentType;
};
