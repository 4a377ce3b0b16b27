// The app's Expo configuration: app.json's values, plus what depends on the build profile and the
// deployment (ads ids, the service's addresses, the build number) and what only code can say (the
// privacy manifest, the AsyncStorage cap).

import type { ExpoConfig } from 'expo/config';

import { make_phone_deployment, read_build_profile, type phone_deployment } from './phone_deployment';
import { privacy_manifest } from './privacy_manifest';
import { async_storage_db_size_in_mb, with_async_storage_db_size } from './with_async_storage_db_size';
import { without_dev_launcher_keys } from './without_dev_launcher_keys';

type plugin_entry = NonNullable<ExpoConfig['plugins']>[number];
type env = Record<string, string | undefined>;

const ads_plugin = 'react-native-google-mobile-ads';
const notifications_plugin = 'expo-notifications';

function plugin_name(entry: plugin_entry): unknown {
  return Array.isArray(entry) ? entry[0] : entry;
}

/**
 * app.json's plugins: the ads plugin given this build's application ids, and the notifications plugin
 * the APNs environment of the build (the store build's is production).
 */
function plugins_for(base: ExpoConfig['plugins'], deployment: phone_deployment): plugin_entry[] {
  return (base ?? []).map((entry) => {
    const options = Array.isArray(entry) ? (entry[1] as Record<string, unknown> | undefined) : undefined;
    if (plugin_name(entry) === ads_plugin) {
      const ids = { androidAppId: deployment.ads_app_ids.android, iosAppId: deployment.ads_app_ids.ios };
      return [ads_plugin, { ...options, ...ids }];
    }
    if (plugin_name(entry) === notifications_plugin) {
      const mode = deployment.profile === 'production' ? 'production' : 'development';
      return [notifications_plugin, { ...options, mode }];
    }
    return entry;
  });
}

/** Builds the configuration from app.json's (`base`) and the environment; throws on a store build's gaps. */
export function make_app_config(base: Partial<ExpoConfig>, env: env): ExpoConfig {
  const profile = read_build_profile(env);
  const extra = base.extra ?? {};
  const deployment = make_phone_deployment(profile, extra.drawmancer, env);
  const ios = base.ios ?? {};
  const android = base.android ?? {};
  const config: ExpoConfig = {
    ...base,
    name: base.name ?? 'Drawmancer',
    slug: base.slug ?? 'drawmancer',
    ios: {
      ...ios,
      buildNumber: String(deployment.build_number),
      config: { ...ios.config, usesNonExemptEncryption: false },
      privacyManifests: privacy_manifest,
      // A store build talks https only; the development build also reaches the computer it is served from.
      ...(profile === 'development'
        ? {}
        : { infoPlist: { ...ios.infoPlist, NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } }),
    },
    android: { ...android, versionCode: deployment.build_number },
    plugins: plugins_for(base.plugins, deployment),
    extra: { ...extra, drawmancer: deployment.extra, build_profile: profile },
  };
  const with_cap = with_async_storage_db_size(config, async_storage_db_size_in_mb);
  return profile === 'development' ? with_cap : without_dev_launcher_keys(with_cap);
}
