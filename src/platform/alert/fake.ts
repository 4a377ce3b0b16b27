import type { alert_button, alert_options, alert_service } from './types';

export type recorded_alert = {
  title: string;
  message: string;
  buttons: alert_button[];
  options: alert_options;
  /** Still open: neither pressed nor dismissed. */
  open: boolean;
};

let alerts: recorded_alert[] = [];

export function show_alert(
  title: string,
  message: string,
  buttons: alert_button[],
  options: alert_options = {},
): void {
  alerts.push({ title, message, buttons, options, open: true });
}

export function AlertHost() {
  return null;
}

const _contract: alert_service = { show_alert, AlertHost };

function latest_open(): recorded_alert {
  const alert = [...alerts].reverse().find((shown) => shown.open);
  if (alert === undefined) throw new Error('no alert is open');
  return alert;
}

export const alert_fake = {
  reset(): void {
    alerts = [];
  },
  /** Every alert shown since the last reset, in order. */
  get alerts(): readonly recorded_alert[] {
    return alerts;
  },
  /** The newest alert still open, or null. */
  current(): recorded_alert | null {
    return [...alerts].reverse().find((shown) => shown.open) ?? null;
  },
  /** Presses button `index` of the newest open alert: closes it and runs the button's handler. */
  press(index: number): void {
    const alert = latest_open();
    const button = alert.buttons[index];
    if (button === undefined) throw new Error(`the alert has no button ${index}`);
    alert.open = false;
    button.on_press?.();
  },
  /** Taps outside the newest open alert; only a cancelable alert closes (and runs on_dismiss). */
  dismiss(): void {
    const alert = latest_open();
    if (alert.options.cancelable !== true) return;
    alert.open = false;
    alert.options.on_dismiss?.();
  },
};
