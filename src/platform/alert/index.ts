import { alert_store__push } from './alert_store';
import { AlertHost } from './AlertHost';
import type { alert_button, alert_options, alert_service } from './types';

export type { alert_button, alert_options } from './types';
export { AlertHost };

// React Native's Alert does nothing on the web, so the dialog is drawn by AlertHost.
export function show_alert(
  title: string,
  message: string,
  buttons: alert_button[],
  options: alert_options = {},
): void {
  alert_store__push(title, message, buttons, options);
}

const _contract: alert_service = { show_alert, AlertHost };
