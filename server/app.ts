import fs from 'node:fs/promises';
import Fastify, {
  LogController,
  type FastifyBaseLogger,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import metrics_plugin from 'fastify-metrics';
import prom_client from 'prom-client';
import { accepted_media_types, body_error, check_content_type, decode_utf8, parse_json_strict } from './body';
import { open_store, type drawmancer_store } from './db';
import { validate_event_batch } from './events';
import { validate_server_pick } from './pick_record';
import { make_rate_limit } from './rate_limit';
import { read_remote_config, remote_config_error } from './remote_config';
import { refreshed_documents_dir } from './results/results_folder';
import { make_results_status } from './results/results_status';
import { document_cache_control, send_file_inside } from './static_files';
import { invalid_field } from './validate';

declare module 'fastify' {
  interface FastifyInstance {
    /** The service's database; closed when the instance closes. */
    store: drawmancer_store;
  }
}

export interface server_options {
  /** Folder of the SQLite database; created when missing. Unused when `database_url` is given. */
  data_dir: string;
  /** A PostgreSQL address (postgres://user:password@host:port/database): the shared database. */
  database_url?: string;
  /** The operator's remote configuration file, read at every GET /config. */
  config_file: string;
  /** Folder holding winning_numbers/, game_details/ and images/game-logos/. */
  documents_dir: string;
  /** The app's web build, served at "/" when the folder exists. */
  web_dir?: string;
  logger?: FastifyServerOptions['logger'];
  /** Longest time a client may take to send a whole request, headers and body. */
  request_timeout_ms?: number;
  /** A connection on which nothing moves for this long is closed. */
  connection_timeout_ms?: number;
  /** How long an answered keep-alive connection may wait for its next request. */
  keep_alive_timeout_ms?: number;
  /** Connections beyond this many are refused at once. */
  max_connections?: number;
  /** Web origins besides the service's own whose pages may post picks and events ("https://host[:port]"). */
  allowed_origins?: readonly string[];
  /** Uploads (picks and event batches together) one client may post per minute. */
  rate_limit_per_minute?: number;
  /** Proxies whose X-Forwarded-For names the client: true for any, a number of hops, or their addresses. */
  trust_proxy?: boolean | number | string[];
  /** Which requests get an info line: every one, one in `request_log_sample`, or none. */
  request_log?: 'all' | 'sample' | 'none';
  /** The share of requests logged when `request_log` is "sample". */
  request_log_sample?: number;
}

/** The settings a deployment does not give. */
export const server_defaults = {
  request_timeout_ms: 10_000,
  connection_timeout_ms: 30_000,
  keep_alive_timeout_ms: 5_000,
  max_connections: 1_000,
  rate_limit_per_minute: 600,
  request_log: 'sample',
  request_log_sample: 0.01,
} as const;

/** Largest accepted pick upload; a real one is well under 4 KiB. */
export const pick_body_limit = 16 * 1024;
/** Largest accepted event batch (up to 100 events). */
export const events_body_limit = 256 * 1024;

/** Documents the app fetches, by folder, with the only file names each folder may answer. */
const document_folders = [
  { prefix: 'winning_numbers/', names: /^[1-9][0-9]{0,9}\/(recent|trends)\.json$/ },
  { prefix: 'game_details/', names: /^[1-9][0-9]{0,9}\.json$/ },
  { prefix: 'images/game-logos/', names: /^[a-z0-9][a-z0-9-]{0,199}\.png$/ },
] as const;

/** First path segments that belong to the service; the web build's fallback never answers them. */
const service_segments: ReadonlySet<string> = new Set([
  'SavePick',
  'events',
  'config',
  'health',
  'metrics',
  'winning_numbers',
  'game_details',
]);

/** The paths that write; only the deployment's own origins may post to them from a web page. */
const upload_paths: ReadonlySet<string> = new Set(['/SavePick', '/events']);

/** Methods that only ask about a route; their requests are left out of the request durations. */
const unmeasured_methods: ReadonlySet<string> = new Set(['HEAD', 'OPTIONS', 'TRACE', 'CONNECT']);

function http_error(status: number, message: string): FastifyError {
  const error = new Error(message) as FastifyError;
  error.statusCode = status;
  return error;
}

/** Runs a body check, turning a wrong field into a 400 answer that names it. */
function checked<T>(check: () => T): T {
  try {
    return check();
  } catch (error) {
    if (error instanceof invalid_field) throw http_error(400, error.message);
    throw error;
  }
}

/** The type Fastify gives the JSON it writes; the upload answers, written as text, say it too. */
const json_type = 'application/json; charset=utf-8';

/** Hands a failed write to the error handler, as Fastify does with a rejected handler. */
function answer_failure(reply: FastifyReply) {
  return (error: unknown) => {
    reply.send(error instanceof Error ? error : new Error(String(error)));
  };
}

function not_found(reply: FastifyReply, request: FastifyRequest) {
  return reply.code(404).send({ error: `not found: ${request.method} ${request.url.split('?')[0]}` });
}

function is_service_path(relative: string): boolean {
  return service_segments.has(relative.split('/')[0]) || relative.startsWith('images/game-logos');
}

async function is_directory(folder: string | undefined): Promise<boolean> {
  if (folder === undefined) return false;
  try {
    return (await fs.stat(folder)).isDirectory();
  } catch {
    return false;
  }
}

function normalise_origin(origin: string): string {
  return origin.trim().toLowerCase().replace(/\/+$/, '');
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
    trustProxy: trust_proxy_option(options.trust_proxy),
    requestTimeout: settings.request_timeout_ms,
    connectionTimeout: settings.connection_timeout_ms,
    keepAliveTimeout: settings.keep_alive_timeout_ms,
    http: {
      requestTimeout: settings.request_timeout_ms,
      headersTimeout: settings.request_timeout_ms,
      // How often slow requests are looked for: the time-out is met within a quarter of itself.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, settings.request_timeout_ms / 4)),
    },
  });
  app.server.maxConnections = settings.max_connections;

  // Opened last, once everything else is in place, so that a failure above leaves nothing open.
  // eslint-disable-next-line prefer-const -- assigned at the end; the hooks and routes read it later
  let store!: drawmancer_store;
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

  // Metrics of this instance only: several instances in one process (tests) keep theirs apart. The plugin
  // serves /metrics and the process metrics; the request durations are measured here, with the histogram's
  // child for each method, route and status looked up once and kept.
  const registry = new prom_client.Registry();
  await app.register(metrics_plugin, {
    endpoint: '/metrics',
    defaultMetrics: { enabled: true, register: registry },
    routeMetrics: { enabled: false },
  });
  // The winning numbers: per game the newest draw served, the last refresh and lateness, on /health and
  // /metrics.
  const results_status = make_results_status(options);
  results_status.register_metrics(registry);
  const request_durations = new prom_client.Histogram({
    name: 'http_request_duration_seconds',
    help: 'request duration in seconds',
    labelNames: ['method', 'route', 'status_code'],
    buckets: [0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5],
    registers: [registry],
  });
  const duration_children = new Map<string, prom_client.Histogram.Internal<string>>();
  const sampled = request_log === 'sample';
  const share = settings.request_log_sample;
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
    if (sampled && Math.random() < share) {
      request.log.info(
        { method: request.method, url: request.url, status: reply.statusCode, ms: reply.elapsedTime },
        'request (sampled)',
      );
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
  let accepted_picks: prom_client.Counter.Internal | undefined;
  let accepted_event_batches: prom_client.Counter.Internal | undefined;
  const group_size = new prom_client.Histogram({
    name: 'drawmancer_write_group_size',
    help: 'uploads committed together in one database transaction',
    buckets: [1, 2, 5, 10, 20, 50, 100, 200, 500],
    registers: [registry],
  });

  // Each upload endpoint counts the requests of each client on its own.
  const upload_rate_limit = () => make_rate_limit({ max: settings.rate_limit_per_minute, window_ms: 60_000 });

  // Bodies are kept as raw bytes: the routes check the type, decode UTF-8 strictly and parse the JSON
  // themselves, and the pick upload is stored exactly as received. The app posts its JSON as a plain string,
  // so fetch labels it text/plain; other clients say application/json, and a few send no type at all.
  // The two types the routes take are named besides the catch-all: Fastify keeps the parser it found for a
  // named type, while it looks for the catch-all again at every request.
  app.removeAllContentTypeParsers();
  const keep_bytes = (_request: FastifyRequest, body: Buffer, done: (error: null, body: Buffer) => void) =>
    done(null, body);
  for (const type of ['*', ...accepted_media_types]) {
    app.addContentTypeParser(type, { parseAs: 'buffer' }, keep_bytes);
  }

  const allowed_origins = new Set((options.allowed_origins ?? []).map(normalise_origin));
  /** Whether a web page of this origin may post; requests without an Origin (phones, servers) may. */
  const may_post = (request: FastifyRequest, origin: string | undefined): boolean => {
    if (origin === undefined) return true;
    const normalised = normalise_origin(origin);
    return (
      allowed_origins.has(normalised) || normalised === `${request.protocol}://${request.host}`.toLowerCase()
    );
  };

  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    const url = request.url;
    const query = url.indexOf('?');
    if (!upload_paths.has(query === -1 ? url : url.slice(0, query))) {
      // Documents, the configuration and the web build are public: any page may read them.
      reply.header('access-control-allow-origin', '*');
      return done();
    }
    reply.header('vary', 'origin');
    if (may_post(request, origin)) {
      if (origin !== undefined) reply.header('access-control-allow-origin', origin);
    } else if (request.method !== 'OPTIONS') {
      // Answered here: the request goes no further (Fastify ends the hooks once a reply is sent).
      reply.code(403).send({ error: 'uploads from this origin are not accepted' });
      return;
    }
    done();
  });
  app.options('/*', async (_request, reply) => {
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, HEAD, POST, OPTIONS')
      .header('access-control-allow-headers', 'content-type')
      .header('access-control-max-age', '86400')
      .send();
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof body_error) return reply.code(error.status).send({ error: error.message });
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(status).send({ error: 'internal error' });
    }
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      const limit = reply.routeOptions.bodyLimit ?? pick_body_limit;
      return reply.code(413).send({ error: `the body is larger than ${limit} bytes` });
    }
    return reply.code(status).send({ error: error.message });
  });
  app.setNotFoundHandler((request, reply) => not_found(reply, request));

  /** The body as JSON, after the checks of its type, its bytes and its text. */
  const json_body = (
    request: FastifyRequest<{ Body: Buffer | undefined }>,
  ): { text: string; value: unknown } => {
    check_content_type(request.headers['content-type']);
    const text = decode_utf8(request.body ?? Buffer.alloc(0));
    return { text, value: parse_json_strict(text) };
  };

  // The upload handlers answer from the store's promise themselves (a throw before it is answered by the
  // error handler as well), and write their few fixed answers as text.
  app.post<{ Body: Buffer | undefined }>(
    '/SavePick',
    { onRequest: upload_rate_limit() },
    (request, reply) => {
      const received_at = Date.now();
      const { text, value } = json_body(request);
      const row = checked(() => validate_server_pick(value, text, received_at));
      store.insert_pick(row).then((id) => {
        (accepted_picks ??= accepted.labels({ endpoint: 'SavePick' })).inc();
        reply.code(201).header('content-type', json_type).send(`{"stored":true,"id":${id}}`);
      }, answer_failure(reply));
    },
  );

  app.post<{ Body: Buffer | undefined }>(
    '/events',
    { bodyLimit: events_body_limit, onRequest: upload_rate_limit() },
    (request, reply) => {
      const received_at = Date.now();
      const { value } = json_body(request);
      const rows = checked(() => validate_event_batch(value, received_at));
      store.insert_events(rows).then((stored) => {
        (accepted_event_batches ??= accepted.labels({ endpoint: 'events' })).inc();
        reply.code(202).header('content-type', json_type).send(`{"stored":${stored}}`);
      }, answer_failure(reply));
    },
  );

  app.get('/health', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    try {
      await store.ping();
      return { status: 'ok', database: store.kind, results: results_status.games(Date.now()) };
    } catch (error) {
      request.log.error({ err: error }, `health: the ${store.kind} database does not answer`);
      return reply
        .code(503)
        .send({ status: 'unavailable', database: store.kind, results: results_status.games(Date.now()) });
    }
  });

  let last_unknown_keys = '';
  app.get('/config', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    try {
      const { config, unknown_keys } = await read_remote_config(options.config_file);
      const unknown = unknown_keys.join(', ');
      if (unknown !== last_unknown_keys) {
        last_unknown_keys = unknown;
        if (unknown !== '') request.log.warn(`remote configuration: ignoring unknown keys ${unknown}`);
      }
      return config;
    } catch (error) {
      if (!(error instanceof remote_config_error)) throw error;
      // The detail (the file's place, parts of its content) is for the operator's log, not for clients.
      request.log.error(`remote configuration ${options.config_file} is malformed: ${error.message}`);
      return reply.code(500).send({ error: 'remote configuration is malformed' });
    }
  });

  // The winning numbers a refresh wrote into the data folder are served in place of the bundled ones.
  const refreshed_documents = refreshed_documents_dir(options.data_dir);
  for (const folder of document_folders) {
    const roots =
      folder.prefix === 'winning_numbers/'
        ? [refreshed_documents, options.documents_dir]
        : [options.documents_dir];
    app.get<{ Params: { '*': string } }>(`/${folder.prefix}*`, async (request, reply) => {
      const name = request.params['*'];
      if (!folder.names.test(name)) return not_found(reply, request);
      for (const root of roots) {
        if (await send_file_inside(reply, root, folder.prefix + name, document_cache_control)) return reply;
      }
      return not_found(reply, request);
    });
  }

  // The web build: its files, and index.html for the app's own routes so that a reload keeps the page.
  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    const relative = request.params['*'];
    const web_dir = options.web_dir;
    if (web_dir === undefined || is_service_path(relative) || !(await is_directory(web_dir))) {
      return not_found(reply, request);
    }
    if (relative !== '' && (await send_file_inside(reply, web_dir, relative))) return reply;
    const wants_page = relative === '' || (request.headers.accept ?? '').includes('text/html');
    if (wants_page && (await send_file_inside(reply, web_dir, 'index.html'))) return reply;
    return not_found(reply, request);
  });

  store = await open_store(options);
  store.on_commit = (size) => group_size.observe(size);
  app.decorate('store', store);
  return app;
}

type log_bindings = Parameters<FastifyBaseLogger['child']>[0];
type log_options = Parameters<FastifyBaseLogger['child']>[1];
type log_level = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

/** A request's logger, made from the instance's logger (with the request's id) when the request first logs. */
class request_logger {
  #made: FastifyBaseLogger | null = null;
  readonly #parent: FastifyBaseLogger;
  readonly #bindings: log_bindings;
  readonly #options: log_options;
  constructor(parent: FastifyBaseLogger, bindings: log_bindings, options: log_options) {
    this.#parent = parent;
    this.#bindings = bindings;
    this.#options = options;
  }
  #logger(): FastifyBaseLogger {
    return (this.#made ??= this.#parent.child(this.#bindings, this.#options));
  }
  #log(level: log_level, args: unknown[]): void {
    const logger = this.#logger();
    (logger[level] as (...args: unknown[]) => void).apply(logger, args);
  }
  get level(): string {
    return this.#logger().level;
  }
  set level(level: string) {
    this.#logger().level = level;
  }
  fatal(...args: unknown[]): void {
    this.#log('fatal', args);
  }
  error(...args: unknown[]): void {
    this.#log('error', args);
  }
  warn(...args: unknown[]): void {
    this.#log('warn', args);
  }
  info(...args: unknown[]): void {
    this.#log('info', args);
  }
  debug(...args: unknown[]): void {
    this.#log('debug', args);
  }
  trace(...args: unknown[]): void {
    this.#log('trace', args);
  }
  silent(...args: unknown[]): void {
    this.#log('silent', args);
  }
  child(bindings: log_bindings, options?: log_options): FastifyBaseLogger {
    return this.#logger().child(bindings, options);
  }
}

/** A number of hops trusts that many proxies in front of the service, the nearest first. */
function trust_proxy_option(value: server_options['trust_proxy']): FastifyServerOptions['trustProxy'] {
  if (typeof value !== 'number') return value ?? false;
  return (_address: string, hop: number) => hop < value;
}

function strip_undefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, item]) => item !== undefined)) as Partial<T>;
}
