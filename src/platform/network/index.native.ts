import NetInfo from '@react-native-community/netinfo';

import type { network_service } from './types';

// NetInfo answers on the phone (the web reads the browser's online state: index.ts).
export async function network__is_connected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}

export function network__subscribe(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}

const _contract: network_service = { network__is_connected, network__subscribe };
