import fs from 'node:fs/promises';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { open_database, type drawmancer_db } from './db';
import { validate_event_batch } from './events';
import { validate_server_pick } from './pick_record';
import { read_remote_config, remote_config_error } from './remote_config';
import { document_cache_control, send_file_inside } from './static_files';
import { invalid_field } from './validate';

declare module 'fastify' {
  interface FastifyInstance {
    /** The service's database; closed when the instance closes. */
    db: drawmancer_db;
  }
}

export interface server_options {
  /** Folder of the SQLite database; created when missing. */
  data_dir: string;
  /** The operator's remote configuration file, read at every GET /config. */
  config_file: string;
  /** Folder holding winning_numbers/, game_details/ and images/game-logos/. */
  documents_dir: string;
  /** The app's web build, served at "/" when the folder exists. */
  web_dir?: string;
  logger?: FastifyServerOptions['logger'];
}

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
  'winning_numbers',
  'game_details',
]);

function http_error(status: number, message: string): FastifyError {
  const error = new Error(message) as FastifyError;
  error.statusCode = status;
  return error;
}

/** Accepts UTF-8 text only; a body in another charset would be stored garbled. */
function check_charset(content_type: string | undefined): FastifyError | null {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(content_type ?? '')?.[1]?.toLowerCase();
  if (charset !== undefined && charset !== 'utf-8' && charset !== 'utf8') {
    return http_error(415, `unsupported charset ${charset}: send UTF-8`);
  }
  return null;
}

function parse_json_body(body: unknown): unknown {
  if (typeof body !== 'string' || body.length === 0)
    throw http_error(400, 'the body is empty: send a JSON text');
  try {
    return JSON.parse(body);
  } catch {
    throw http_error(400, 'the body is not valid JSON');
  }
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

export function build_server(options: server_options): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: pick_body_limit });
  const db = open_database(options.data_dir);
  app.decorate('db', db);
  // Runs once every in-flight request has been answered.
  app.addHook('onClose', async () => db.close());
  // Answers still being produced when closing starts end their connection, so that a keep-alive client
  // does not hold the shutdown until its idle timeout.
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', async (_request, reply) => {
    if (closing) reply.header('connection', 'close');
  });

  // The app posts its JSON as a plain string, so fetch labels it text/plain; other clients say
  // application/json, and a few send no type at all. Every body is kept as the raw text: the routes
  // parse it themselves and the pick upload is stored exactly as received.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string' },
    (request, body, done) => {
      const error = check_charset(request.headers['content-type']);
      if (error) done(error, undefined);
      else done(null, body);
    },
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const content_type = request.headers['content-type'];
    if (content_type === undefined || content_type.trim() === '') done(null, body);
    else
      done(
        http_error(
          415,
          `unsupported content type ${content_type.slice(0, 100)}: send application/json or text/plain`,
        ),
      );
  });

  // The web build of the app runs on another origin during development; nothing here uses credentials.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('access-control-allow-origin', '*');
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

  app.post<{ Body: string | undefined }>('/SavePick', async (request, reply) => {
    const received_at = Date.now();
    const parsed = parse_json_body(request.body);
    const row = checked(() => validate_server_pick(parsed, request.body as string, received_at));
    const id = db.insert_pick(row);
    return reply.code(201).send({ stored: true, id });
  });

  app.post<{ Body: string | undefined }>(
    '/events',
    { bodyLimit: events_body_limit },
    async (request, reply) => {
      const received_at = Date.now();
      const parsed = parse_json_body(request.body);
      const rows = checked(() => validate_event_batch(parsed, received_at));
      const stored = db.insert_events(rows);
      return reply.code(202).send({ stored });
    },
  );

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
      request.log.error(`remote configuration ${options.config_file} is malformed: ${error.message}`);
      return reply.code(500).send({ error: `remote configuration is malformed: ${error.message}` });
    }
  });

  for (const folder of document_folders) {
    app.get<{ Params: { '*': string } }>(`/${folder.prefix}*`, async (request, reply) => {
      const name = request.params['*'];
      if (
        folder.names.test(name) &&
        (await send_file_inside(reply, options.documents_dir, folder.prefix + name, document_cache_control))
      ) {
        return reply;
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

  return app;
}
