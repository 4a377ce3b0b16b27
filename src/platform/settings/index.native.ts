import Constants from 'expo-constants';

import { make_settings, read_env_overrides } from './settings';
import type { app_settings } from './types';

export type { ad_unit_pair, app_settings } from './types';

// A phone has no page origin: the hosts come from app.json, the environment or the local defaults.
export const settings: app_settings = Object.freeze(
  make_settings(Constants.expoConfig?.extra?.drawmancer, read_env_overrides(), null),
);
