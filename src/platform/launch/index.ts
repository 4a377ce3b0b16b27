import type { launch_service } from './types';

// In a browser the page's clock starts at navigation: the page shows the splash colours from its first
// paint, so the time the script took to load already counts as splash time.
export function launch__elapsed_ms(): number {
  const now = globalThis.performance?.now?.();
  return typeof now === 'number' && Number.isFinite(now) && now > 0 ? now : 0;
}

const _contract: launch_service = { launch__elapsed_ms };
