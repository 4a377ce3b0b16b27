/**
 * The service's Prometheus metrics: the process's own, the request durations, the uploads accepted and the
 * size of each committed write group. Every instance keeps a registry of its own (several instances in one
 * process, as in the tests, keep theirs apart), shared with the other plugins as `app.metrics`: a part of
 * the service adds a metric of its own by naming `app.metrics.registry` in its `registers`.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import fastify_plugin from 'fastify-plugin';
import prom_client from 'prom-client';

export interface service_metrics {
  readonly registry: prom_client.Registry;
  /** Counts one upload stored (or recognised as stored) and acknowledged by `endpoint`. */
  upload_accepted(endpoint: 'SavePick' | 'events'): void;
  /** Records a committed group of `size` uploads. */
  write_group_committed(size: number): void;
  /** The port of the metrics' own server, while it listens (null when they are served otherwise). */
  own_port(): number | null;
}

/** Where `GET /metrics` is answered: nowhere, on the service's port, or on a port of its own on loopback. */
export type metrics_place = 'off' | 'main' | { port: number };

declare module 'fastify' {
  interface FastifyInstance {
    metrics: service_metrics;
  }
}

/** Methods that only ask about a route; their requests are left out of the request durations. */
const unmeasured_methods: ReadonlySet<string> = new Set(['HEAD', 'OPTIONS', 'TRACE', 'CONNECT']);

export interface metrics_plugin_options {
  place: metrics_place;
}

/** The metrics' own server: `GET /metrics` and nothing else, with no CORS header. */
function own_server(registry: prom_client.Registry): http.Server {
  return http.createServer((request, response) => {
    const path = (request.url ?? '').split('?')[0];
    if (request.method !== 'GET' || path !== '/metrics') {
      response
        .writeHead(404, { 'content-type': 'application/json; charset=utf-8' })
        .end('{"error":"not found"}');
      return;
    }
    registry.metrics().then(
      (text) =>
        response
          .writeHead(200, { 'content-type': registry.contentType, 'cache-control': 'no-store' })
          .end(text),
      () =>
        response
          .writeHead(500, { 'content-type': 'application/json; charset=utf-8' })
          .end('{"error":"internal error"}'),
    );
  });
}

async function metrics(app: FastifyInstance, options: metrics_plugin_options): Promise<void> {
  const registry = new prom_client.Registry();
  prom_client.collectDefaultMetrics({ register: registry });

  // The histogram's child for each method, route and status is looked up once and kept.
  const request_durations = new prom_client.Histogram({
    name: 'http_request_duration_seconds',
    help: 'request duration in seconds',
    labelNames: ['method', 'route', 'status_code'],
    buckets: [0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5],
    registers: [registry],
  });
  const duration_children = new Map<string, prom_client.Histogram.Internal<string>>();
  // Hooks of every request take a callback rather than returning a promise: on the upload path each
  // promise and microtask counts.
  app.addHook('onResponse', (request, reply, done) => {
    const route = request.routeOptions;
    // Requests that found no route (answered 404 by the not-found handler) and methods that only ask
    // about a route are not measured.
    if (route.url !== undefined && !unmeasured_methods.has(route.method as string)) {
      const status = reply.statusCode;
      const key = `${request.method} ${status} ${route.url}`;
      let child = duration_children.get(key);
      if (child === undefined) {
        child = request_durations.labels({ method: request.method, route: route.url, status_code: status });
        duration_children.set(key, child);
      }
      child.observe(reply.elapsedTime / 1000);
    }
    done();
  });

  const accepted = new prom_client.Counter({
    name: 'drawmancer_uploads_accepted_total',
    help: 'picks and event batches stored (or recognised as stored) and acknowledged',
    labelNames: ['endpoint'],
    registers: [registry],
  });
  // The counter's child for each endpoint, looked up at its first upload and kept (an endpoint shows in
  // the metrics once it has accepted one).
  const accepted_children = new Map<string, prom_client.Counter.Internal>();
  const group_size = new prom_client.Histogram({
    name: 'drawmancer_write_group_size',
    help: 'uploads committed together in one database transaction',
    buckets: [1, 2, 5, 10, 20, 50, 100, 200, 500],
    registers: [registry],
  });

  const place = options.place;
  const server = typeof place === 'object' ? own_server(registry) : null;
  app.decorate('metrics', {
    registry,
    own_port: () => (server?.listening === true ? (server.address() as AddressInfo).port : null),
    upload_accepted(endpoint) {
      let child = accepted_children.get(endpoint);
      if (child === undefined) {
        child = accepted.labels({ endpoint });
        accepted_children.set(endpoint, child);
      }
      child.inc();
    },
    write_group_committed(size) {
      group_size.observe(size);
    },
  } satisfies service_metrics);

  if (server !== null && typeof place === 'object') {
    app.addHook('onReady', async () => {
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen({ port: place.port, host: '127.0.0.1' }, () => resolve());
      });
    });
    app.addHook('onClose', async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    });
  }
  if (place === 'main') {
    app.get('/metrics', { config: { cors: false } }, async (_request, reply) => {
      reply.header('cache-control', 'no-store').type(registry.contentType);
      return registry.metrics();
    });
  }
}

/** Shared with the whole instance (not encapsulated): its hook measures every route. */
export const metrics_plugin = fastify_plugin(metrics, { name: 'drawmancer-metrics' });
