// Set up for the phone tests (the android and ios Jest projects): no seam is replaced by its fake. The
// platform's native modules are those of jest-expo, except AsyncStorage's, which jest-expo does not
// provide: a stand-in is registered where the library looks for it.

import { NativeModules } from 'react-native';

import { native_async_storage } from './native_async_storage';

(NativeModules as Record<string, unknown>).RNCAsyncStorage = native_async_storage;
