/**
 * The rate limits, given to routes as they are declared: every write route (`config: { write: true }`)
 * counts the uploads of each client on its own (picks and event batches do not share an allowance), and the
 * GET routes share one count of reads per client, which leaves loopback and the trusted proxies' own
 * requests (health checks) out. Behind trusted proxies, a request whose forwarded client is not an address
 * is refused before anything counts it.
 */
import { isIP } from 'node:net';
import type { FastifyInstance, FastifyRequest, RouteOptions, onRequestHookHandler } from 'fastify';
import fastify_plugin from 'fastify-plugin';
import { make_rate_limit } from '../rate_limit';
import { is_loopback, trusted_peer, type trust_proxy_setting } from '../trust_proxy';

export interface rate_limits_plugin_options {
  /** Uploads of one client per minute on each write route. */
  uploads_per_minute: number;
  /** Reads of one client per minute, all GET routes together. */
  reads_per_minute: number;
  trust_proxy?: trust_proxy_setting;
  /** Clients whose counts each limiter keeps (then new clients share one overflow allowance). */
  clients_kept?: number;
}

function with_hook(route: RouteOptions, hook: onRequestHookHandler): void {
  const existing = route.onRequest;
  const hooks = existing === undefined ? [] : Array.isArray(existing) ? existing : [existing];
  route.onRequest = [...hooks, hook];
}

function methods_of(route: RouteOptions): string[] {
  return Array.isArray(route.method) ? route.method : [route.method];
}

async function rate_limits(app: FastifyInstance, options: rate_limits_plugin_options): Promise<void> {
  const trusted = trusted_peer(options.trust_proxy);
  const window_ms = 60_000;
  const clients_kept = options.clients_kept;
  /** Loopback, and a trusted proxy asking for itself (no client forwarded). */
  const exempt_reader = (request: FastifyRequest): boolean => {
    const peer = request.socket.remoteAddress ?? '';
    return is_loopback(request.ip) || (request.ip === peer && trusted(peer));
  };
  const reads = make_rate_limit({
    max: options.reads_per_minute,
    window_ms,
    clients_kept,
    exempt: exempt_reader,
  });

  app.addHook('onRoute', (route: RouteOptions) => {
    const methods = methods_of(route);
    // A write route's preflight is not an upload.
    if (route.config?.write === true && !methods.includes('OPTIONS')) {
      with_hook(route, make_rate_limit({ max: options.uploads_per_minute, window_ms, clients_kept }));
    } else if (methods.includes('GET') || methods.includes('HEAD')) {
      with_hook(route, reads);
    }
  });

  if (options.trust_proxy !== undefined) {
    app.addHook('onRequest', (request, reply, done) => {
      if (isIP(request.ip) !== 0) return done();
      reply.code(400).send({ error: 'the forwarded client is not an address' });
    });
  }
}

/** Shared with the whole instance (not encapsulated): it sees the routes of every plugin. */
export const rate_limits_plugin = fastify_plugin(rate_limits, { name: 'drawmancer-rate-limits' });
