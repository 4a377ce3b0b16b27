import type { alert_button, alert_options } from './types';

// The dialogs waiting to be drawn by AlertHost on the web, first one shown.

export type shown_alert = {
  id: number;
  title: string;
  message: string;
  buttons: alert_button[];
  options: alert_options;
};

let alerts: shown_alert[] = [];
let next_id = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

export function alert_store__push(
  title: string,
  message: string,
  buttons: alert_button[],
  options: alert_options,
): void {
  const offered = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  alerts = [...alerts, { id: next_id, title, message, buttons: offered, options }];
  next_id += 1;
  changed();
}

export function alert_store__current(): shown_alert | null {
  return alerts[0] ?? null;
}

function close(id: number): boolean {
  if (alerts[0]?.id !== id) return false;
  alerts = alerts.slice(1);
  changed();
  return true;
}

/** Closes the dialog, then runs the button's handler. */
export function alert_store__press(id: number, index: number): void {
  const button = alerts[0]?.id === id ? alerts[0].buttons[index] : undefined;
  if (button !== undefined && close(id)) button.on_press?.();
}

/** Closes the dialog when it may be dismissed, then runs its on_dismiss. */
export function alert_store__dismiss(id: number): void {
  const alert = alerts[0];
  if (alert?.id === id && alert.options.cancelable === true && close(id)) alert.options.on_dismiss?.();
}

export function alert_store__subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function alert_store__clear(): void {
  alerts = [];
  changed();
}
