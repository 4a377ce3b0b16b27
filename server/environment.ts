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

export interface service_settings {
  port: number;
  host: string;
  log_level: string;
  shutdown_deadline_ms: number;
  options: Omit<server_options, 'logger'>;
}

const day_ms = 24 * 60 * 60 * 1000;

export function read_environment(env: environment = process.env, cwd = process.cwd()): service_settings {
  const log_level = given(env, 'DRAWMANCER_LOG_LEVEL') ?? 'info';
  if (!['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'].includes(log_level)) {
    throw new setting_error(
      `DRAWMANCER_LOG_LEVEL must be error, warn, info, debug or silent, got "${log_level}"`,
    );
  }
  return {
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
      request_timeout_ms: whole_number(
        env,
        'DRAWMANCER_REQUEST_TIMEOUT_MS',
        server_defaults.request_timeout_ms,
        1,
        day_ms,
      ),
      connection_timeout_ms: whole_number(
        env,
        'DRAWMANCER_CONNECTION_TIMEOUT_MS',
        server_defaults.connection_timeout_ms,
        1,
        day_ms,
      ),
      keep_alive_timeout_ms: whole_number(
        env,
        'DRAWMANCER_KEEP_ALIVE_TIMEOUT_MS',
        server_defaults.keep_alive_timeout_ms,
        1,
        day_ms,
      ),
      max_connections: whole_number(
        env,
        'DRAWMANCER_MAX_CONNECTIONS',
        server_defaults.max_connections,
        1,
        1e6,
      ),
      allowed_origins: origins(env, 'DRAWMANCER_ALLOWED_ORIGINS'),
      rate_limit_per_minute: whole_number(
        env,
        'DRAWMANCER_RATE_LIMIT_PER_MINUTE',
        server_defaults.rate_limit_per_minute,
        1,
        1e9,
      ),
      trust_proxy: trust_proxy(env, 'DRAWMANCER_TRUST_PROXY'),
      request_log: request_log(env, 'DRAWMANCER_REQUEST_LOG'),
      request_log_sample: fraction(env, 'DRAWMANCER_REQUEST_LOG_SAMPLE', server_defaults.request_log_sample),
    },
  };
}
