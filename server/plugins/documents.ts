/**
 * What the app reads: the remote configuration (`GET /config`), the game documents and logos, and the web
 * build with its fallback page for the app's own routes. All of it is public.
 */
import fs from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import { error_schema, not_found } from '../errors';
import { refreshed_documents_dir } from '../winning_numbers/results_folder';
import { read_remote_config, remote_config_defaults, remote_config_error } from '../remote_config';
import { document_cache_control, send_file_inside } from '../static_files';

export interface documents_plugin_options {
  /** The operator's remote configuration file, read at every GET /config. */
  config_file: string;
  /** Folder holding winning_numbers/, game_details/ and images/game-logos/. */
  documents_dir: string;
  /** The service's data folder: winning numbers that a refresh wrote there are served first. */
  data_dir: string;
  /** The app's web build, served at "/" when the folder exists. */
  web_dir?: string;
}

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
  'app',
  'feedback',
  'translations',
]);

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

/** The configuration's answer: every key the app knows, of its type (the reader has left out the rest). */
const config_schema = {
  type: 'object',
  properties: Object.fromEntries(
    Object.entries(remote_config_defaults).map(([key, value]) => [key, { type: typeof value }]),
  ),
  required: Object.keys(remote_config_defaults),
};

/** A path below a prefix: a text (the handlers decide what it may name). */
const rest_of_path = { type: 'object', properties: { '*': { type: 'string' } } } as const;

export async function documents_plugin(
  app: FastifyInstance,
  options: documents_plugin_options,
): Promise<void> {
  let last_unknown_keys = '';
  app.get(
    '/config',
    { schema: { response: { 200: config_schema, '5xx': error_schema } } },
    async (request, reply) => {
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
    },
  );

  // The winning numbers a refresh wrote into the data folder are served in place of the bundled ones.
  const refreshed_documents = refreshed_documents_dir(options.data_dir);
  for (const folder of document_folders) {
    const roots =
      folder.prefix === 'winning_numbers/'
        ? [refreshed_documents, options.documents_dir]
        : [options.documents_dir];
    app.get<{ Params: { '*': string } }>(
      `/${folder.prefix}*`,
      { schema: { params: rest_of_path } },
      async (request, reply) => {
        const name = request.params['*'];
        if (!folder.names.test(name)) return not_found(reply, request);
        for (const root of roots) {
          if (await send_file_inside(reply, root, folder.prefix + name, document_cache_control)) return reply;
        }
        return not_found(reply, request);
      },
    );
  }

  // The web build: its files, and index.html for the app's own routes so that a reload keeps the page.
  app.get<{ Params: { '*': string } }>('/*', { schema: { params: rest_of_path } }, async (request, reply) => {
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
}
