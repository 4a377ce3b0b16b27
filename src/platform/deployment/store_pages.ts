// The app's own pages in the two stores: the app's defaults, and the companion service's app page's.
// Plain constants, read by the service too.

export const default_android_store_url = 'https://play.google.com/store/apps/details?id=com.drawmancer.app';
export const default_ios_store_url = 'https://apps.apple.com/app/id6450000000';
