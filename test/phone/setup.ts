// Set up for the phone tests (the android and ios Jest projects): no seam is replaced by its fake. The
// platform's native modules are those of jest-expo, except AsyncStorage's and NetInfo's, which jest-expo
// does not provide: stand-ins are registered where the libraries look for them.

import { NativeModulesProxy } from 'expo-modules-core';
import { NativeModules } from 'react-native';

import { native_async_storage } from './native_async_storage';
import { native_net_info } from './native_net_info';

(NativeModules as Record<string, unknown>).RNCAsyncStorage = native_async_storage;
// React Native's Jest set-up already holds an RNCNetInfo whose calls answer nothing: ours answers instead.
const modules = NativeModules as Record<string, object | undefined>;
modules.RNCNetInfo = Object.assign(modules.RNCNetInfo ?? {}, native_net_info);

// The app runs as its own build, not inside Expo Go, whose module jest-expo registers too (and under
// which expo-notifications refuses to load on Android).
delete (NativeModulesProxy as Record<string, unknown>).ExpoGo;

// expo-notifications looks up its Android-only modules at load, which jest-expo (whose stand-ins are
// iOS's) does not provide. The app subscribes to no topic; its one channel is created and answered as
// the system would, with nothing.
const expo_modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
const answers_nothing = async (): Promise<null> => null;
expo_modules.ExpoTopicSubscriptionModule ??= {};
expo_modules.ExpoNotificationChannelManager ??= {
  getNotificationChannelsAsync: async () => [],
  getNotificationChannelAsync: answers_nothing,
  setNotificationChannelAsync: answers_nothing,
  deleteNotificationChannelAsync: answers_nothing,
};
expo_modules.ExpoNotificationChannelGroupManager ??= {
  getNotificationChannelGroupsAsync: async () => [],
  getNotificationChannelGroupAsync: answers_nothing,
  setNotificationChannelGroupAsync: answers_nothing,
  deleteNotificationChannelGroupAsync: answers_nothing,
};
