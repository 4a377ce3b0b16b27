import type { in_app_messaging_service } from './types';

// No in-app messaging service is wired into this app: the switch is only remembered.
let display_allowed = true;

export function in_app_messaging__set_display_allowed(allowed: boolean): void {
  display_allowed = allowed;
}

export function in_app_messaging__is_display_allowed(): boolean {
  return display_allowed;
}

const _contract: in_app_messaging_service = {
  in_app_messaging__set_display_allowed,
  in_app_messaging__is_display_allowed,
};
