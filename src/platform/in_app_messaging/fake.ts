import type { in_app_messaging_service } from './types';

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

export const in_app_messaging_fake = {
  reset(): void {
    display_allowed = true;
  },
};
