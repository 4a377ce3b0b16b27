/**
 * Starts the companion service on the loopback interface.
 *
 * Environment (relative paths are taken from the working directory, normally the repository root):
 *   PORT                       listening port, default 8080 (0 picks a free one)
 *   DRAWMANCER_DATA_DIR        database folder, default ./server/data
 *   DRAWMANCER_CONFIG_FILE     remote configuration file, default ./server/remote_config.json
 *   DRAWMANCER_DOCUMENTS_DIR   winning numbers, game details and logos, default ./server/documents
 *   DRAWMANCER_WEB_DIR         the app's web build, default ./dist (served only when it exists)
 */
import path from 'node:path';
import { build_server } from './app';

const host = '127.0.0.1';

function folder_setting(name: string, fallback: string): string {
  const value = process.env[name];
  return path.resolve(process.cwd(), value === undefined || value === '' ? fallback : value);
}

function port_setting(): number {
  const value = process.env.PORT ?? '8080';
  const port = Number(value);
  if (!/^\d+$/.test(value) || port > 65535)
    throw new Error(`PORT must be a number from 0 to 65535, got "${value}"`);
  return port;
}

async function main() {
  const port = port_setting();
  const app = build_server({
    data_dir: folder_setting('DRAWMANCER_DATA_DIR', 'server/data'),
    config_file: folder_setting('DRAWMANCER_CONFIG_FILE', 'server/remote_config.json'),
    documents_dir: folder_setting('DRAWMANCER_DOCUMENTS_DIR', 'server/documents'),
    web_dir: folder_setting('DRAWMANCER_WEB_DIR', 'dist'),
    logger: { level: 'info' },
  });

  let closing = false;
  const shut_down = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal}: closing`);
    // Closing Fastify waits for in-flight requests, then its onClose hook closes the database.
    app.close().then(
      () => {
        process.exitCode = 0;
      },
      (error: unknown) => {
        console.error('closing failed', error);
        process.exitCode = 1;
      },
    );
  };
  process.on('SIGTERM', shut_down);
  process.on('SIGINT', shut_down);

  await app.listen({ port, host });
  const address = app.server.address();
  const bound_port = typeof address === 'object' && address !== null ? address.port : port;
  console.log(`Drawmancer companion service on http://${host}:${bound_port}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
