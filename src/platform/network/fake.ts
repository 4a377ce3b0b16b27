import type { network_service } from './types';

let connected = true;
let holding = false;
let waiting: ((value: boolean) => void)[] = [];
let calls = 0;
let listeners = new Set<(connected: boolean) => void>();

export function network__is_connected(): Promise<boolean> {
  calls += 1;
  if (holding) return new Promise((resolve) => waiting.push(resolve));
  return Promise.resolve(connected);
}

export function network__subscribe(listener: (connected: boolean) => void): () => void {
  // Each subscription is its own, even when the same function subscribes twice.
  const subscription = (value: boolean) => listener(value);
  listeners.add(subscription);
  return () => {
    listeners.delete(subscription);
  };
}

const _contract: network_service = { network__is_connected, network__subscribe };

export const network_fake = {
  reset(): void {
    connected = true;
    holding = false;
    waiting = [];
    calls = 0;
    listeners = new Set();
  },
  set_connected(value: boolean): void {
    connected = value;
  },
  /** The connection goes up or down: the state changes and every subscriber hears of it. */
  change(value: boolean): void {
    connected = value;
    for (const listener of [...listeners]) listener(value);
  },
  /** Keeps every answer pending until `answer`. */
  hang(): void {
    holding = true;
  },
  /** Answers the pending questions (with `value`, or the connected state) and stops holding. */
  answer(value: boolean = connected): void {
    holding = false;
    const pending = waiting;
    waiting = [];
    for (const resolve of pending) resolve(value);
  },
  get calls(): number {
    return calls;
  },
  /** How many subscriptions are open. */
  get subscribers(): number {
    return listeners.size;
  },
};
