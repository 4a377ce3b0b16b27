import type { back_key_service } from './types';

let listeners: (() => void)[] = [];

export function back_key__subscribe(on_back: () => void): () => void {
  listeners.push(on_back);
  return () => {
    listeners = listeners.filter((listener) => listener !== on_back);
  };
}

const _contract: back_key_service = { back_key__subscribe };

export const back_key_fake = {
  reset(): void {
    listeners = [];
  },
  /** Presses the back key. */
  press(): void {
    for (const listener of [...listeners]) listener();
  },
  get subscribers(): number {
    return listeners.length;
  },
};
