import type { remote_config_service, remote_config_value } from './types';

type values = Record<string, remote_config_value>;

let defaults: values = {};
let active: values = {};
let remote: values | null = null;
let fetch_failure: unknown = null;
let defaults_failure: unknown = null;
let hanging = false;
let fetch_timeout_ms: number | null = null;

export async function remote_config__set_fetch_timeout(ms: number): Promise<void> {
  fetch_timeout_ms = ms;
}

export async function remote_config__set_defaults(given: values): Promise<void> {
  if (defaults_failure !== null) throw defaults_failure;
  defaults = { ...given };
}

export async function remote_config__fetch_and_activate(): Promise<boolean> {
  if (hanging) return new Promise<boolean>(() => undefined);
  if (fetch_failure !== null) throw fetch_failure;
  if (remote === null) return false;
  const changed = JSON.stringify(remote) !== JSON.stringify(active);
  active = { ...remote };
  return changed;
}

function value_of(key: string): remote_config_value | undefined {
  if (Object.hasOwn(active, key)) return active[key];
  if (Object.hasOwn(defaults, key)) return defaults[key];
  return undefined;
}

export function remote_config__get_string(key: string): string {
  const value = value_of(key);
  return value === undefined ? '' : String(value);
}

export function remote_config__get_number(key: string): number {
  const value = value_of(key);
  const number = value === undefined ? 0 : Number(value);
  return Number.isNaN(number) ? 0 : number;
}

const _contract: remote_config_service = {
  remote_config__set_fetch_timeout,
  remote_config__set_defaults,
  remote_config__fetch_and_activate,
  remote_config__get_string,
  remote_config__get_number,
};

export const remote_config_fake = {
  reset(): void {
    defaults = {};
    active = {};
    remote = null;
    fetch_failure = null;
    defaults_failure = null;
    hanging = false;
    fetch_timeout_ms = null;
  },
  /** What the next fetches bring; until set, a fetch activates nothing and answers false. */
  set_remote_values(given: values): void {
    remote = { ...given };
  },
  /** Values activated at an earlier start. */
  set_active_values(given: values): void {
    active = { ...given };
  },
  fail_fetch(error: unknown = new Error('remote configuration fetch failed')): void {
    fetch_failure = error;
  },
  fail_set_defaults(error: unknown = new Error('remote configuration defaults failed')): void {
    defaults_failure = error;
  },
  /** Fetches never settle. */
  hang_fetch(): void {
    hanging = true;
  },
  get defaults(): Readonly<values> {
    return defaults;
  },
  get fetch_timeout_ms(): number | null {
    return fetch_timeout_ms;
  },
};
