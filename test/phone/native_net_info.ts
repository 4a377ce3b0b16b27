// A small stand-in for NetInfo's native module (RNCNetInfo), so that the library's own JavaScript runs
// over it as on a phone: it answers the current state when asked and sends changes as the system's event.

import { DeviceEventEmitter } from 'react-native';

type native_state = {
  type: string;
  isConnected: boolean;
  isInternetReachable: boolean;
  details: Record<string, unknown> | null;
};

const online: native_state = { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} };
const offline: native_state = { type: 'none', isConnected: false, isInternetReachable: false, details: null };

let current = online;

export const native_net_info = {
  configure: (): void => undefined,
  getCurrentState: async (): Promise<native_state> => current,
  addListener: (): void => undefined,
  removeListeners: (): void => undefined,
};

export const native_net_info_control = {
  /** What the system answers from now on, without telling anyone. */
  set(connected: boolean): void {
    current = connected ? online : offline;
  },
  /** The system's connection changes and it says so. */
  change(connected: boolean): void {
    current = connected ? online : offline;
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', current);
  },
};
