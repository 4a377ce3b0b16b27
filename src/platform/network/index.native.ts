import NetInfo from '@react-native-community/netinfo';

import type { network_service } from './types';

// NetInfo answers on the phone (the web reads the browser's online state: index.ts).
export async function network__is_connected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}

// NetInfo also calls its listeners when only the internet's reachability changes, with the connection
// as it was, so a listener would hear the same answer twice: only changes of the connection go through.
export function network__subscribe(listener: (connected: boolean) => void): () => void {
  let last: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const connected = state.isConnected === true;
    if (connected === last) return;
    last = connected;
    listener(connected);
  });
}

const _contract: network_service = { network__is_connected, network__subscribe };
