import Constants from 'expo-constants';

import { make_deployment } from './deployment';
import { read_env_overrides } from './env_overrides';
import type { app_deployment } from './types';

export type { ad_unit_pair, app_deployment } from './types';

// A phone has no page origin: the hosts come from app.json, the environment or the local defaults.
export const deployment: app_deployment = Object.freeze(
  make_deployment(Constants.expoConfig?.extra?.drawmancer, read_env_overrides(), null),
);
