import Constants from 'expo-constants';

import { make_deployment } from './deployment';
import { read_env_overrides } from './env_overrides';
import type { app_deployment } from './types';

export type { ad_unit_pair, app_deployment } from './types';

/** The page's origin when the app runs in a browser over http(s), else null. */
function browser_origin(): string | null {
  if (typeof window === 'undefined') return null;
  const origin = window.location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

export const deployment: app_deployment = Object.freeze(
  make_deployment(Constants.expoConfig?.extra?.drawmancer, read_env_overrides(), browser_origin()),
);
