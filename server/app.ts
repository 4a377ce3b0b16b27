/**
 * The companion service as one Fastify instance: the instance-wide parts first (metrics, origins, rate
 * limits, errors, raw bodies), then the route plugins (uploads, documents, health), each in its own file.
 */
import Fastify, {
  LogController,
  type FastifyBaseLogger,
  type FastifyInstance,
  type FastifyRequest,
} from 'fastify';
import http from 'node:http';
import { accepted_media_types } from './body';
import { gate_requests, guard_connections } from './connection_guard';
import {
  answer_client_error,
  answer_errors,
  answer_framework_error,
  refuse_unknown_transfer_codings,
} from './errors';
import { documents_plugin } from './plugins/documents';
import { health_plugin } from './plugins/health';
import { metrics_plugin } from './plugins/metrics';
import { origins_plugin } from './plugins/origins';
import { pages_plugin } from './plugins/pages';
import { rate_limits_plugin } from './plugins/rate_limits';
import { uploads_plugin } from './plugins/uploads';
import { request_logger } from './request_logger';
import { make_results_status } from './winning_numbers/results_status';
import { pick_body_limit, server_defaults, type server_options } from './server_options';
import { open_store } from './stores/open_store';
import { fastify_trust_proxy, trusted_peer } from './trust_proxy';
import type { drawmancer_store } from './stores/store';

export { events_body_limit, pick_body_limit, server_defaults, type server_options } from './server_options';

declare module 'fastify' {
  interface FastifyInstance {
    /** The service's database; closed when the instance closes. */
    store: drawmancer_store;
  }
}

/**
 * Bodies are kept as raw bytes: the upload routes check the type, decode UTF-8 strictly and parse the JSON
 * themselves, and the pick upload is stored exactly as received. The app posts its JSON as a plain string,
 * so fetch labels it text/plain; other clients say application/json, and a few send no type at all. The two
 * types the routes take are named besides the catch-all: Fastify keeps the parser it found for a named
 * type, while it looks for the catch-all again at every request.
 */
function keep_bodies_as_bytes(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  const keep_bytes = (_request: FastifyRequest, body: Buffer, done: (error: null, body: Buffer) => void) =>
    done(null, body);
  for (const type of ['*', ...accepted_media_types]) {
    app.addContentTypeParser(type, { parseAs: 'buffer' }, keep_bytes);
  }
}

function strip_undefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, item]) => item !== undefined)) as Partial<T>;
}

/**
 * Builds the service and opens its database (which may throw a `database_start_error`). The caller listens;
 * closing the instance closes the database once every in-flight request has been answered.
 */
export async function build_server(options: server_options): Promise<FastifyInstance> {
  const settings = { ...server_defaults, ...strip_undefined(options) };
  const request_log = settings.request_log;
  const app = Fastify({
    logger: options.logger ?? false,
    logController: new LogController({ disableRequestLogging: request_log !== 'all' }),
    // Most requests log nothing: each one's logger (with its request id) is made when it first logs.
    childLoggerFactory: (logger, bindings, options) =>
      new request_logger(logger, bindings, options) as unknown as FastifyBaseLogger,
    bodyLimit: pick_body_limit,
    clientErrorHandler: answer_client_error,
    frameworkErrors: answer_framework_error,
    trustProxy: fastify_trust_proxy(options.trust_proxy),
    // The server is made here rather than by Fastify, so that each connection's requests pass the gate.
    serverFactory: (handler) => {
      const server = http.createServer(
        {
          requestTimeout: settings.request_timeout_ms,
          headersTimeout: settings.request_timeout_ms,
          keepAliveTimeout: settings.keep_alive_timeout_ms,
          // How often slow requests are looked for: the time-out is met within a quarter of itself.
          connectionsCheckingInterval: Math.max(50, Math.min(1000, settings.request_timeout_ms / 4)),
        },
        gate_requests(handler, settings.max_requests_in_flight_per_connection),
      );
      server.setTimeout(settings.connection_timeout_ms);
      server.maxConnections = settings.max_connections;
      guard_connections(server, {
        max_connections_per_client: settings.max_connections_per_client,
        first_byte_timeout_ms: settings.first_byte_timeout_ms,
        trusted: trusted_peer(options.trust_proxy),
      });
      return server;
    },
  });

  const store = await open_store(options);
  try {
    app.decorate('store', store);
    // Runs once every in-flight request has been answered; writes what is queued first.
    app.addHook('onClose', async () => store.close());
    // Answers still being produced when closing starts end their connection, so that a keep-alive client
    // does not hold the shutdown until its idle timeout.
    let closing = false;
    app.addHook('preClose', async () => {
      closing = true;
    });
    // Hooks of every request take a callback rather than returning a promise: on the upload path each
    // promise and microtask counts.
    app.addHook('onSend', (_request, reply, payload, done) => {
      if (closing) reply.header('connection', 'close');
      done(null, payload);
    });
    if (request_log === 'sample') {
      const share = settings.request_log_sample;
      app.addHook('onResponse', (request, reply, done) => {
        if (Math.random() < share) {
          request.log.info(
            { method: request.method, url: request.url, status: reply.statusCode, ms: reply.elapsedTime },
            'request (sampled)',
          );
        }
        done();
      });
    }

    await app.register(metrics_plugin, { place: settings.metrics });
    // The winning numbers: per game the newest draw served, the last refresh and lateness, on /health and
    // /metrics.
    const results_status = make_results_status(options);
    results_status.register_metrics(app.metrics.registry);
    store.on_commit = (size) => app.metrics.write_group_committed(size);
    await app.register(origins_plugin, { allowed_origins: options.allowed_origins ?? [] });
    await app.register(rate_limits_plugin, {
      uploads_per_minute: settings.rate_limit_per_minute,
      reads_per_minute: settings.read_rate_limit_per_minute,
      trust_proxy: options.trust_proxy,
    });
    answer_errors(app);
    refuse_unknown_transfer_codings(app);
    keep_bodies_as_bytes(app);

    await app.register(uploads_plugin, { store });
    // Late results are not an outage: the results never make the answer 503.
    const results_reporter = () => ({ healthy: true, fields: { results: results_status.games(Date.now()) } });
    await app.register(health_plugin, {
      store,
      reporters: [...(options.health_reporters ?? []), results_reporter],
      timeout_ms: settings.health_timeout_ms,
    });
    await app.register(pages_plugin, { store, app_page: options.app_page });
    await app.register(documents_plugin, options);
  } catch (error) {
    await store.close();
    throw error;
  }
  return app;
}
