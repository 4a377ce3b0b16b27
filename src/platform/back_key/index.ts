import type { back_key_service } from './types';

// A browser has no back key of its own to catch: its Back button moves through the page's history, which is
// the router's history on the web (src/platform/router), and the router keeps the app open at its first
// screen.
export function back_key__subscribe(_on_back: () => void): () => void {
  return () => undefined;
}

const _contract: back_key_service = { back_key__subscribe };
