import Constants from 'expo-constants';

import { make_settings, read_env_overrides } from './settings';
import type { app_settings } from './types';

export type { ad_unit_pair, app_settings } from './types';

/** The page's origin when the app runs in a browser over http(s), else null. */
function browser_origin(): string | null {
  if (typeof window === 'undefined') return null;
  const origin = window.location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

export const settings: app_settings = Object.freeze(
  make_settings(Constants.expoConfig?.extra?.drawmancer, read_env_overrides(), browser_origin()),
);
