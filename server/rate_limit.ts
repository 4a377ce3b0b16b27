/**
 * A rate limit: at most `max` requests of one client in a window that starts with the client's first
 * request and lasts `window_ms`. A client is its address (`request.ip`, which follows the trusted proxies);
 * IPv6 clients are counted by their /64, since one subscriber holds a whole /64. Each limiter keeps counts
 * of its own. It answers the same headers and refusal as the usual Fastify rate-limit plugin
 * (x-ratelimit-limit, -remaining, -reset; retry-after and a 429 once past the limit), in a synchronous hook:
 * a request pays for no promise here.
 *
 * Counts are kept for their whole window, whatever the number of clients, in bounded memory: the table holds
 * at most `clients_kept` clients, and while it is full (no window of those has ended) every new client
 * shares one overflow allowance of `max` requests a window, so a flood of new addresses gets less, never
 * more, than one client.
 */
import { isIPv6 } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';

export interface rate_limit_options {
  /** Requests one client may make in a window. */
  max: number;
  window_ms: number;
  /** Clients whose counts are kept at most. */
  clients_kept?: number;
  /** Requests that are not counted at all (loopback, the trusted proxies' own). */
  exempt?: (request: FastifyRequest) => boolean;
}

interface client_count {
  count: number;
  /** When the client's window started. */
  started: number;
}

const default_clients_kept = 100_000;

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

/** The groups of an IPv6 address, written out ("2001:db8::1" has eight). */
function ipv6_groups(address: string): string[] {
  const [head, tail] = address.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === undefined || tail === '' ? [] : tail.split(':');
  if (tail === undefined) return left;
  return [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right];
}

/** What a client is counted by: an IPv4 address as it is, an IPv6 address by its /64. */
export function client_key(address: string): string {
  if (!address.includes(':')) return address;
  const bare = address.split('%')[0];
  // An IPv4 client on a dual-stack socket.
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(bare);
  if (mapped !== null) return mapped[1];
  if (!isIPv6(bare)) return address;
  const groups = ipv6_groups(bare.toLowerCase()).slice(0, 4);
  return `${groups.map((group) => group.replace(/^0+(?=.)/, '')).join(':')}::/64`;
}

/** An onRequest hook that counts the requests of each client and refuses those past the limit. */
export function make_rate_limit(options: rate_limit_options) {
  const max = Math.trunc(options.max);
  const window_ms = Math.trunc(options.window_ms);
  const clients_kept = options.clients_kept ?? default_clients_kept;
  const exempt = options.exempt;
  // In the order of each client's window start (a window that ends is dropped, never moved), the oldest
  // first: the windows that have ended are always at the front.
  const clients = new Map<string, client_count>();
  const overflow: client_count = { count: 0, started: -Infinity };

  const count_for = (key: string, now: number): client_count => {
    let client = clients.get(key);
    if (client !== undefined && client.started + window_ms <= now) {
      clients.delete(key);
      client = undefined;
    }
    if (client !== undefined) return client;
    for (const [oldest, count] of clients) {
      if (clients.size < clients_kept || count.started + window_ms > now) break;
      clients.delete(oldest);
    }
    if (clients.size >= clients_kept) {
      if (overflow.started + window_ms <= now) {
        overflow.count = 0;
        overflow.started = now;
      }
      return overflow;
    }
    client = { count: 0, started: now };
    clients.set(key, client);
    return client;
  };

  return function rate_limit(
    request: FastifyRequest,
    reply: FastifyReply,
    done: HookHandlerDoneFunction,
  ): void {
    if (exempt?.(request) === true) {
      done();
      return;
    }
    const now = Date.now();
    const client = count_for(client_key(request.ip), now);
    client.count += 1;
    const reset = Math.ceil((window_ms - (now - client.started)) / 1000);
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
