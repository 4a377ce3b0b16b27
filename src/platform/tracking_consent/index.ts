import type { tracking_consent_service, tracking_status } from './types';

export type { tracking_status } from './types';

// Only iOS asks for tracking consent; Android and the web have no such prompt.

export async function tracking__get_status(): Promise<tracking_status> {
  return 'unavailable';
}

export async function tracking__request(): Promise<tracking_status> {
  return 'unavailable';
}

const _contract: tracking_consent_service = { tracking__get_status, tracking__request };
