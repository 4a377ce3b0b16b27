// The Expo configuration: app.json as the base, completed from the build's environment (see
// app_config/ and the README's "Build for phones").
// tsx lets Node load the TypeScript modules this file imports.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { make_app_config } from './app_config/make_app_config';

export default ({ config }: ConfigContext): ExpoConfig => make_app_config(config, process.env);
