import type { network_service } from './types';

let connected = true;
let holding = false;
let waiting: ((value: boolean) => void)[] = [];
let calls = 0;

export function network__is_connected(): Promise<boolean> {
  calls += 1;
  if (holding) return new Promise((resolve) => waiting.push(resolve));
  return Promise.resolve(connected);
}

const _contract: network_service = { network__is_connected };

export const network_fake = {
  reset(): void {
    connected = true;
    holding = false;
    waiting = [];
    calls = 0;
  },
  set_connected(value: boolean): void {
    connected = value;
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
};
