/**
 * The rate limits, given to routes as they are declared: every write route (`config: { write: true }`)
 * counts the uploads of each client on its own (picks and event batches do not share an allowance).
 */
import type { FastifyInstance, RouteOptions, onRequestHookHandler } from 'fastify';
import fastify_plugin from 'fastify-plugin';
import { make_rate_limit } from '../rate_limit';

export interface rate_limits_plugin_options {
  /** Uploads of one client per minute on each write route. */
  uploads_per_minute: number;
}

function with_hook(route: RouteOptions, hook: onRequestHookHandler): void {
  const existing = route.onRequest;
  route.onRequest =
    existing === undefined ? [hook] : [...(Array.isArray(existing) ? existing : [existing]), hook];
}

async function rate_limits(app: FastifyInstance, options: rate_limits_plugin_options): Promise<void> {
  app.addHook('onRoute', (route: RouteOptions) => {
    // A write route's preflight is not an upload.
    if (route.config?.write !== true || route.method === 'OPTIONS') return;
    with_hook(route, make_rate_limit({ max: options.uploads_per_minute, window_ms: 60_000 }));
  });
}

/** Shared with the whole instance (not encapsulated): it sees the routes of every plugin. */
export const rate_limits_plugin = fastify_plugin(rate_limits, { name: 'drawmancer-rate-limits' });
