import type { launch_service } from './types';

let elapsed_ms = 0;

export function launch__elapsed_ms(): number {
  return elapsed_ms;
}

const _contract: launch_service = { launch__elapsed_ms };

export const launch_fake = {
  reset(): void {
    elapsed_ms = 0;
  },
  set_elapsed_ms(ms: number): void {
    elapsed_ms = ms;
  },
};
