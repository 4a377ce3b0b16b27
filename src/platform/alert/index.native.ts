import { Alert } from 'react-native';

import type { alert_button, alert_options, alert_service } from './types';

export type { alert_button, alert_options } from './types';

// The system draws the dialog on a phone; nothing needs mounting.
export function AlertHost() {
  return null;
}

export function show_alert(
  title: string,
  message: string,
  buttons: alert_button[],
  options: alert_options = {},
): void {
  Alert.alert(
    title,
    message,
    buttons.map((button) => ({ text: button.text, style: button.style, onPress: button.on_press })),
    { cancelable: options.cancelable ?? false, onDismiss: options.on_dismiss },
  );
}

const _contract: alert_service = { show_alert, AlertHost };
