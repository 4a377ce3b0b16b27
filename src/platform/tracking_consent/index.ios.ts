import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';

import type { tracking_consent_service, tracking_status } from './types';

export type { tracking_status } from './types';

// Before iOS 14 there is no prompt; the library would answer "granted" there, the app says "unavailable".
async function status_of(ask: () => Promise<PermissionResponse>): Promise<tracking_status> {
  if (!isAvailable()) return 'unavailable';
  const { status } = await ask();
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export function tracking__get_status(): Promise<tracking_status> {
  return status_of(getTrackingPermissionsAsync);
}

export function tracking__request(): Promise<tracking_status> {
  return status_of(requestTrackingPermissionsAsync);
}

const _contract: tracking_consent_service = { tracking__get_status, tracking__request };
