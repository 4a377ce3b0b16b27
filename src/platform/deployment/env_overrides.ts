// The environment variables that override the deployment's text settings. The bundler inlines them at
// build time; they stay apart from the settings' rules so that those run anywhere (the service's tests).

/** Names of the environment variables that override the text settings (inlined at build time). */
export type env_overrides = Record<string, string | undefined>;

/**
 * Reads the overrides. Each variable is named in full because the bundler only inlines
 * `process.env.EXPO_PUBLIC_*` members that are written out.
 */
export function read_env_overrides(): env_overrides {
  return {
    EXPO_PUBLIC_DRAWMANCER_DATA_HOST: process.env.EXPO_PUBLIC_DRAWMANCER_DATA_HOST,
    EXPO_PUBLIC_DRAWMANCER_LINK_HOST: process.env.EXPO_PUBLIC_DRAWMANCER_LINK_HOST,
    EXPO_PUBLIC_DRAWMANCER_COLLECTION_ENDPOINT: process.env.EXPO_PUBLIC_DRAWMANCER_COLLECTION_ENDPOINT,
    EXPO_PUBLIC_DRAWMANCER_REMOTE_CONFIG_URL: process.env.EXPO_PUBLIC_DRAWMANCER_REMOTE_CONFIG_URL,
    EXPO_PUBLIC_DRAWMANCER_EVENTS_URL: process.env.EXPO_PUBLIC_DRAWMANCER_EVENTS_URL,
    EXPO_PUBLIC_DRAWMANCER_MAKER_WEB_SITE: process.env.EXPO_PUBLIC_DRAWMANCER_MAKER_WEB_SITE,
    EXPO_PUBLIC_DRAWMANCER_ANDROID_STORE_URL: process.env.EXPO_PUBLIC_DRAWMANCER_ANDROID_STORE_URL,
    EXPO_PUBLIC_DRAWMANCER_IOS_STORE_URL: process.env.EXPO_PUBLIC_DRAWMANCER_IOS_STORE_URL,
    EXPO_PUBLIC_DRAWMANCER_SHARE_LINK: process.env.EXPO_PUBLIC_DRAWMANCER_SHARE_LINK,
    EXPO_PUBLIC_DRAWMANCER_FEEDBACK_URL: process.env.EXPO_PUBLIC_DRAWMANCER_FEEDBACK_URL,
    EXPO_PUBLIC_DRAWMANCER_TRANSLATIONS_URL: process.env.EXPO_PUBLIC_DRAWMANCER_TRANSLATIONS_URL,
    EXPO_PUBLIC_DRAWMANCER_PURCHASE_TICKETS_URL: process.env.EXPO_PUBLIC_DRAWMANCER_PURCHASE_TICKETS_URL,
    EXPO_PUBLIC_DRAWMANCER_WEB_APP_URL: process.env.EXPO_PUBLIC_DRAWMANCER_WEB_APP_URL,
  };
}
