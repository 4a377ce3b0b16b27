import type { launch_service } from './types';

// On a phone the root component is first shown right after the native launch screen; its own timer
// measures the splash.
export function launch__elapsed_ms(): number {
  return 0;
}

const _contract: launch_service = { launch__elapsed_ms };
