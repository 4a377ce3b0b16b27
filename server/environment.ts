/** The companion service's settings, read from the environment, each with a default (see main.ts). */
import path from 'node:path';
import { server_defaults, type server_options } from './server_options';
import { is_address_or_subnet } from './trust_proxy';

/** A setting holds a value the service cannot use; the message names the variable. */
export class setting_error extends Error {}

type environment = Record<string, string | undefined>;

function given(env: environment, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function folder(env: environment, name: string, fallback: string, cwd: string): string {
  return path.resolve(cwd, given(env, name) ?? fallback);
}

function whole_number(env: environment, name: string, fallback: number, min: number, max: number): number {
  const value = given(env, name);
  if (value === undefined) return fallback;
  const number = Number(value);
  if (!/^\d+$/.test(value) || number < min || number > max) {
    throw new setting_error(`${name} must be a whole number from ${min} to ${max}, got "${value}"`);
  }
  return number;
}

function fraction(env: environment, name: string, fallback: number): number {
  const value = given(env, name);
  if (value === undefined) return fallback;
  const number = Number(value);
  if (!Number.isFinite(number) || number < 0 || number > 1) {
    throw new setting_error(`${name} must be a number from 0 to 1, got "${value}"`);
  }
  return number;
}

function origins(env: environment, name: string): string[] {
  const list = (given(env, name) ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  for (const origin of list) {
    let parsed: URL | null = null;
    try {
      parsed = new URL(origin);
    } catch {
      // reported below
    }
    if (
      parsed === null ||
      !/^https?:$/.test(parsed.protocol) ||
      parsed.origin !== origin.replace(/\/+$/, '')
    ) {
      throw new setting_error(
        `${name}: "${origin}" is not an origin (scheme://host[:port], nothing after it)`,
      );
    }
  }
  return list;
}

function trust_proxy(env: environment, name: string): server_options['trust_proxy'] {
  const value = given(env, name);
  if (value === undefined || value === 'false') return undefined;
  if (/^\d+$/.test(value)) return whole_number(env, name, 0, 0, 100);
  const list = value.split(',').map((item) => item.trim());
  const wrong = list.find((item) => !is_address_or_subnet(item));
  if (wrong !== undefined) {
    throw new setting_error(
      `${name} must be a number of proxy hops or a comma-separated list of the proxies' addresses ` +
        `(subnets as address/prefix), got "${wrong}"` +
        (wrong === 'true' ? ': true would take the client from what any client writes' : ''),
    );
  }
  return list;
}

function request_log(env: environment, name: string): NonNullable<server_options['request_log']> {
  const value = given(env, name) ?? server_defaults.request_log;
  if (value !== 'all' && value !== 'sample' && value !== 'none') {
    throw new setting_error(`${name} must be all, sample or none, got "${value}"`);
  }
  return value;
}

/** The winning numbers refresh: from where, and how often (see server/winning_numbers/refresher.ts). */
export interface results_refresh_settings {
  /** The open data portal's base address; null refreshes nothing. */
  portal_url: string | null;
  /** Minutes between refreshes; 0 turns the service's own timer off. */
  refresh_minutes: number;
}

function portal_url(env: environment, name: string): string | null {
  const value = given(env, name);
  if (value === undefined) return null;
  let parsed: URL | null = null;
  try {
    parsed = new URL(value);
  } catch {
    // reported below
  }
  if (parsed === null || !/^https?:$/.test(parsed.protocol)) {
    throw new setting_error(`${name} must be an http:// or https:// address, got "${value}"`);
  }
  return value;
}

/** An http(s) address for a link of the service's pages; a path on the service itself ("/") too. */
function link_address(env: environment, name: string): string | undefined {
  const value = given(env, name);
  if (value === undefined) return undefined;
  let parsed: URL | null = null;
  try {
    parsed = new URL(value, 'http://service.invalid');
  } catch {
    // reported below
  }
  if (parsed === null || !/^https?:$/.test(parsed.protocol) || value.startsWith('//')) {
    throw new setting_error(`${name} must be an http(s) address or a path starting with "/", got "${value}"`);
  }
  return value;
}

export function read_results_settings(env: environment = process.env): results_refresh_settings {
  return {
    portal_url: portal_url(env, 'DRAWMANCER_RESULTS_PORTAL_URL'),
    refresh_minutes: whole_number(env, 'DRAWMANCER_RESULTS_REFRESH_MINUTES', 30, 0, 7 * 24 * 60),
  };
}

export interface service_settings {
  results: results_refresh_settings;
  port: number;
  host: string;
  log_level: string;
  shutdown_deadline_ms: number;
  options: Omit<server_options, 'logger'>;
}

const day_ms = 24 * 60 * 60 * 1000;

/** The settings that are a whole number: the option, its variable, and the range it must be in. */
const whole_number_settings = [
  ['request_timeout_ms', 'DRAWMANCER_REQUEST_TIMEOUT_MS', 1, day_ms],
  ['connection_timeout_ms', 'DRAWMANCER_CONNECTION_TIMEOUT_MS', 1, day_ms],
  ['keep_alive_timeout_ms', 'DRAWMANCER_KEEP_ALIVE_TIMEOUT_MS', 1, day_ms],
  ['first_byte_timeout_ms', 'DRAWMANCER_FIRST_BYTE_TIMEOUT_MS', 1, day_ms],
  ['max_connections', 'DRAWMANCER_MAX_CONNECTIONS', 1, 1e6],
  ['max_connections_per_client', 'DRAWMANCER_MAX_CONNECTIONS_PER_CLIENT', 1, 1e6],
  ['rate_limit_per_minute', 'DRAWMANCER_RATE_LIMIT_PER_MINUTE', 1, 1e9],
  ['read_rate_limit_per_minute', 'DRAWMANCER_READ_RATE_LIMIT_PER_MINUTE', 1, 1e9],
  ['database_connect_timeout_ms', 'DRAWMANCER_DATABASE_CONNECT_TIMEOUT_MS', 1, day_ms],
  ['database_statement_timeout_ms', 'DRAWMANCER_DATABASE_STATEMENT_TIMEOUT_MS', 1, day_ms],
  ['health_timeout_ms', 'DRAWMANCER_HEALTH_TIMEOUT_MS', 1, day_ms],
] as const satisfies readonly (readonly [keyof typeof server_defaults, string, number, number])[];

type whole_number_option = (typeof whole_number_settings)[number][0];

function metrics(env: environment, name: string): NonNullable<server_options['metrics']> {
  const value = given(env, name) ?? 'main';
  if (value === 'off' || value === 'main') return value;
  if (/^\d+$/.test(value)) return { port: whole_number(env, name, 0, 1, 65535) };
  throw new setting_error(`${name} must be off, main or a port number (served on 127.0.0.1), got "${value}"`);
}

export function read_environment(env: environment = process.env, cwd = process.cwd()): service_settings {
  const log_level = given(env, 'DRAWMANCER_LOG_LEVEL') ?? 'info';
  if (!['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'].includes(log_level)) {
    throw new setting_error(
      `DRAWMANCER_LOG_LEVEL must be error, warn, info, debug or silent, got "${log_level}"`,
    );
  }
  const numbers = Object.fromEntries(
    whole_number_settings.map(([option, name, min, max]) => [
      option,
      whole_number(env, name, server_defaults[option], min, max),
    ]),
  ) as Record<whole_number_option, number>;
  return {
    results: read_results_settings(env),
    port: whole_number(env, 'PORT', 8080, 0, 65535),
    host: given(env, 'DRAWMANCER_HOST') ?? '127.0.0.1',
    log_level,
    shutdown_deadline_ms: whole_number(env, 'DRAWMANCER_SHUTDOWN_DEADLINE_MS', 10_000, 0, day_ms),
    options: {
      data_dir: folder(env, 'DRAWMANCER_DATA_DIR', 'server/data', cwd),
      database_url: given(env, 'DATABASE_URL'),
      config_file: folder(env, 'DRAWMANCER_CONFIG_FILE', 'server/remote_config.json', cwd),
      documents_dir: folder(env, 'DRAWMANCER_DOCUMENTS_DIR', 'server/documents', cwd),
      web_dir: folder(env, 'DRAWMANCER_WEB_DIR', 'dist', cwd),
      ...numbers,
      allowed_origins: origins(env, 'DRAWMANCER_ALLOWED_ORIGINS'),
      trust_proxy: trust_proxy(env, 'DRAWMANCER_TRUST_PROXY'),
      metrics: metrics(env, 'DRAWMANCER_METRICS'),
      request_log: request_log(env, 'DRAWMANCER_REQUEST_LOG'),
      request_log_sample: fraction(env, 'DRAWMANCER_REQUEST_LOG_SAMPLE', server_defaults.request_log_sample),
      app_page: {
        android_store_url: link_address(env, 'DRAWMANCER_ANDROID_STORE_URL'),
        ios_store_url: link_address(env, 'DRAWMANCER_IOS_STORE_URL'),
        web_app_url: link_address(env, 'DRAWMANCER_WEB_APP_URL'),
      },
    },
  };
}
