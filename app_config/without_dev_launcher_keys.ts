import { withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

/** The Info.plist keys expo-dev-launcher adds for finding a development server on the local network. */
export const dev_launcher_info_plist_keys = ['NSBonjourServices', 'NSLocalNetworkUsageDescription'] as const;

/**
 * Takes the dev launcher's local-network keys out of a store build's Info.plist: a release build has
 * no launcher, and its purpose text would describe a prompt the app never shows.
 */
export const without_dev_launcher_keys: ConfigPlugin = (config) =>
  withInfoPlist(config, (mod) => {
    const services = mod.modResults.NSBonjourServices;
    const others = Array.isArray(services) ? services.filter((service) => service !== '_expo._tcp') : [];
    if (others.length > 0) mod.modResults.NSBonjourServices = others;
    else delete mod.modResults.NSBonjourServices;
    const text = mod.modResults.NSLocalNetworkUsageDescription;
    if (typeof text === 'string' && text.startsWith('Expo Dev Launcher'))
      delete mod.modResults.NSLocalNetworkUsageDescription;
    return mod;
  });
