import { withGradleProperties, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

/** The Gradle property AsyncStorage's Android build reads its database cap from (6 MB when absent). */
export const async_storage_db_size_property = 'AsyncStorage_db_size_in_MB';

/** Room for every saved pick on Android, well past what a heavy player keeps. */
export const async_storage_db_size_in_mb = 64;

type properties = AndroidConfig.Properties.PropertiesItem[];

/** Sets one property in android/gradle.properties, replacing an earlier value of it. */
export function set_gradle_property(items: properties, key: string, value: string): properties {
  const kept = items.filter((item) => !(item.type === 'property' && item.key === key));
  return [...kept, { type: 'property', key, value }];
}

/** Writes the AsyncStorage database cap into android/gradle.properties at prebuild. */
export const with_async_storage_db_size: ConfigPlugin<number | void> = (config, size_in_mb) =>
  withGradleProperties(config, (mod) => {
    mod.modResults = set_gradle_property(
      mod.modResults,
      async_storage_db_size_property,
      String(size_in_mb ?? async_storage_db_size_in_mb),
    );
    return mod;
  });
