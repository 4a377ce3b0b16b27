import type { network_service } from './types';

// The web: the browser's online state, as NetInfo's web version reads it (navigator.onLine and the
// window's "online" and "offline" events), without carrying NetInfo into the first page load. The
// phones ask NetInfo (index.native.ts).

function online(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === true;
}

export async function network__is_connected(): Promise<boolean> {
  return online();
}

export function network__subscribe(listener: (connected: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  let subscribed = true;
  const changed = () => {
    if (subscribed) listener(online());
  };
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  // As on the phones, the listener hears the state once soon after subscribing.
  const first = setTimeout(changed, 0);
  return () => {
    subscribed = false;
    clearTimeout(first);
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

const _contract: network_service = { network__is_connected, network__subscribe };
