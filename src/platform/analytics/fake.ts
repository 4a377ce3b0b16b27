import type { analytics_params, analytics_service, screen_view } from './types';

export type analytics_call =
  | { kind: 'event'; name: string; params: analytics_params | undefined }
  | { kind: 'screen_view'; screen_name: string; screen_class: string };

let calls: analytics_call[] = [];
let failure: unknown = null;
let flushes = 0;
let discards = 0;

function record(call: analytics_call): void {
  if (failure !== null) {
    const error = failure;
    failure = null;
    throw error;
  }
  calls.push(call);
}

export async function analytics__log_event(name: string, params?: analytics_params): Promise<void> {
  record({ kind: 'event', name, params });
}

export async function analytics__log_screen_view(view: screen_view): Promise<void> {
  record({ kind: 'screen_view', screen_name: view.screen_name, screen_class: view.screen_class });
}

export async function analytics__flush(): Promise<void> {
  flushes += 1;
}

/** The fake sends nothing later, so there is nothing queued to drop; it counts the calls. */
export function analytics__discard_queued(): void {
  discards += 1;
}

const _contract: analytics_service = {
  analytics__log_event,
  analytics__log_screen_view,
  analytics__flush,
  analytics__discard_queued,
};

export const analytics_fake = {
  reset(): void {
    calls = [];
    failure = null;
    flushes = 0;
    discards = 0;
  },
  /** How many times what was queued has been dropped. */
  get discards(): number {
    return discards;
  },
  /** Every recorded call, in order; a call that was made to fail is not recorded. */
  get calls(): readonly analytics_call[] {
    return calls;
  },
  /** The names of the events and the screens viewed, in order. */
  names(): string[] {
    return calls.map((call) => (call.kind === 'event' ? call.name : call.screen_name));
  },
  /** The next call rejects with `error`. */
  fail_next(error: unknown = new Error('analytics failed')): void {
    failure = error;
  },
  get flushes(): number {
    return flushes;
  },
};
