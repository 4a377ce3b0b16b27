import type { back_key_service } from './types';

// The app keeps its own in-memory history, so the page keeps one extra entry of its own: the browser's
// back button pops that entry, the app steps back instead, and the entry is put back so the next press
// is caught too. The page is never left through the back button.
const marker = { drawmancer_back_key: true };

export function back_key__subscribe(on_back: () => void): () => void {
  if (typeof window === 'undefined' || window.history === undefined) return () => undefined;
  window.history.pushState(marker, '');
  const on_pop = () => {
    window.history.pushState(marker, '');
    on_back();
  };
  window.addEventListener('popstate', on_pop);
  return () => window.removeEventListener('popstate', on_pop);
}

const _contract: back_key_service = { back_key__subscribe };
