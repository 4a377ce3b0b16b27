/**
 * The upload rate limit: at most `max` requests of one client (its address, `request.ip`, which follows the
 * trusted proxies) in a window that starts with the client's first request and lasts `window_ms`. Each
 * route given a limiter keeps counts of its own. It answers the same headers and refusal as the usual
 * Fastify rate-limit plugin (x-ratelimit-limit, -remaining, -reset; retry-after and a 429 once past the
 * limit), in a synchronous hook: an upload pays for no promise here.
 *
 * The counts are kept for the clients seen last, at most `clients_kept`: a new client beyond that many
 * takes the place of the one that has waited longest since its last request.
 */
import type { FastifyError, FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';

export interface rate_limit_options {
  /** Requests one client may make in a window. */
  max: number;
  window_ms: number;
  /** Clients whose counts are kept at most. */
  clients_kept?: number;
}

interface client_count {
  count: number;
  /** When the client's window started. */
  started: number;
}

const default_clients_kept = 5000;

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;
const year = 365.25 * day;

function count_of(value: number, unit: string): string {
  const rounded = Math.round(value);
  return `${rounded} ${unit}${rounded === 1 ? '' : 's'}`;
}

/** A duration as a client reads it in the refusal: "1 minute", "42 seconds". */
export function spoken_duration(ms: number): string {
  if (ms < second) return `${ms} ms`;
  if (ms < minute) return count_of(ms / second, 'second');
  if (ms < hour) return count_of(ms / minute, 'minute');
  if (ms < day) return count_of(ms / hour, 'hour');
  if (ms < year) return count_of(ms / day, 'day');
  return count_of(ms / year, 'year');
}

/** An onRequest hook that counts the requests of each client and refuses those past the limit. */
export function make_rate_limit(options: rate_limit_options) {
  const max = Math.trunc(options.max);
  const window_ms = Math.trunc(options.window_ms);
  const clients_kept = options.clients_kept ?? default_clients_kept;
  // In the order of each client's last request, the longest idle first: a client seen again moves last.
  const clients = new Map<string, client_count>();

  return function rate_limit(
    request: FastifyRequest,
    reply: FastifyReply,
    done: HookHandlerDoneFunction,
  ): void {
    const key = request.ip;
    const now = Date.now();
    let client = clients.get(key);
    let ttl: number;
    if (client === undefined) {
      if (clients.size >= clients_kept) clients.delete(clients.keys().next().value as string);
      client = { count: 1, started: now };
      ttl = window_ms;
    } else {
      clients.delete(key);
      if (client.started + window_ms <= now) {
        client.count = 1;
        client.started = now;
        ttl = window_ms;
      } else {
        client.count += 1;
        ttl = window_ms - (now - client.started);
      }
    }
    clients.set(key, client);
    const reset = Math.ceil(ttl / 1000);
    reply.header('x-ratelimit-limit', max);
    if (client.count <= max) {
      reply.header('x-ratelimit-remaining', max - client.count);
      reply.header('x-ratelimit-reset', reset);
      done();
      return;
    }
    reply.header('x-ratelimit-remaining', 0);
    reply.header('x-ratelimit-reset', reset);
    reply.header('retry-after', reset);
    const error = new Error(`Rate limit exceeded, retry in ${spoken_duration(reset * 1000)}`) as FastifyError;
    error.statusCode = 429;
    done(error);
  };
}
