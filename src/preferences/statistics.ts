// Whether the app sends anything about its use: the uploads of picks and the usage events. The player's
// choice ("Send anonymous statistics" on the settings screen, stored under `statistics__allow`) is read
// once at start-up into this process-wide flag and changed by the settings switch.
//
// Until the start-up read has answered, nothing is sent and nothing is dropped: what comes meanwhile
// waits and goes out once the stored choice turns out to allow it. Before any read begins (tests that do
// not start the app), statistics are allowed, as they are when nothing was stored.

type statistics_state = 'allowed' | 'refused' | 'reading';

let state: statistics_state = 'allowed';
let waiting: ((allowed: boolean) => void)[] = [];

/** Whether statistics may be sent right now: false while the stored choice is being read, too. */
export function statistics__allowed(): boolean {
  return state === 'allowed';
}

/** Start-up: the stored choice is being read; sending waits for it. */
export function statistics__begin_reading(): void {
  state = 'reading';
}

/** Sets the flag (the stored choice read at start-up, or the switch) and lets what waited go or drops it. */
export function statistics__set_allowed(allowed: boolean): void {
  state = allowed ? 'allowed' : 'refused';
  const release = waiting;
  waiting = [];
  for (const resolve of release) resolve(allowed);
}

/** Resolves to whether statistics may be sent, at once unless the stored choice is still being read. */
export function statistics__settled(): Promise<boolean> {
  if (state !== 'reading') return Promise.resolve(state === 'allowed');
  return new Promise((resolve) => waiting.push(resolve));
}
