/**
 * The service's Prometheus metrics: the process's own, the request durations, the uploads accepted and the
 * size of each committed write group. Every instance keeps a registry of its own (several instances in one
 * process, as in the tests, keep theirs apart), shared with the other plugins as `app.metrics`: a part of
 * the service adds a metric of its own by naming `app.metrics.registry` in its `registers`.
 */
import type { FastifyInstance } from 'fastify';
import fastify_plugin from 'fastify-plugin';
import prom_client from 'prom-client';

export interface service_metrics {
  readonly registry: prom_client.Registry;
  /** Counts one upload stored (or recognised as stored) and acknowledged by `endpoint`. */
  upload_accepted(endpoint: 'SavePick' | 'events'): void;
  /** Records a committed group of `size` uploads. */
  write_group_committed(size: number): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    metrics: service_metrics;
  }
}

/** Methods that only ask about a route; their requests are left out of the request durations. */
const unmeasured_methods: ReadonlySet<string> = new Set(['HEAD', 'OPTIONS', 'TRACE', 'CONNECT']);

export interface metrics_plugin_options {
  /** Whether this instance answers `GET /metrics` itself (else the metrics are kept but served elsewhere). */
  serve: boolean;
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

  app.decorate('metrics', {
    registry,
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

  if (options.serve) {
    app.get('/metrics', async (_request, reply) => {
      reply.header('cache-control', 'no-store').type(registry.contentType);
      return registry.metrics();
    });
  }
}

/** Shared with the whole instance (not encapsulated): its hook measures every route. */
export const metrics_plugin = fastify_plugin(metrics, { name: 'drawmancer-metrics' });
