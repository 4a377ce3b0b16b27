/**
 * Starts the companion service.
 *
 * Environment (relative paths are taken from the working directory, normally the repository root):
 *   PORT                              listening port, default 8080 (0 picks a free one)
 *   DRAWMANCER_HOST                   listening address, default 127.0.0.1 (0.0.0.0 behind a load balancer)
 *   DATABASE_URL                      postgres://user:password@host:port/database: the database shared by
 *                                     every instance; when unset, SQLite in DRAWMANCER_DATA_DIR
 *   DRAWMANCER_DATA_DIR               SQLite database folder, default ./server/data
 *   DRAWMANCER_CONFIG_FILE            remote configuration file, default ./server/remote_config.json
 *   DRAWMANCER_DOCUMENTS_DIR          winning numbers, game details and logos, default ./server/documents
 *   DRAWMANCER_WEB_DIR                the app's web build, default ./dist (served only when it exists)
 *   DRAWMANCER_REQUEST_TIMEOUT_MS     longest time to send a whole request, default 10000 (answered 408)
 *   DRAWMANCER_CONNECTION_TIMEOUT_MS  a connection with nothing moving is closed after this, default 30000
 *   DRAWMANCER_KEEP_ALIVE_TIMEOUT_MS  an idle keep-alive connection is closed after this, default 5000
 *   DRAWMANCER_MAX_CONNECTIONS        connections beyond this many are refused, default 1000
 *   DRAWMANCER_MAX_CONNECTIONS_PER_CLIENT  open connections of one address (IPv6: its /64) beyond this
 *                                     many are cut, default 50; the trusted proxies are exempt
 *   DRAWMANCER_FIRST_BYTE_TIMEOUT_MS  a connection that has sent nothing is closed after this, default 3000
 *   DRAWMANCER_SHUTDOWN_DEADLINE_MS   on SIGTERM/SIGINT, connections still open after this are ended,
 *                                     default 10000
 *   DRAWMANCER_ALLOWED_ORIGINS        comma-separated web origins (https://host[:port]) whose pages may post
 *                                     picks and events, besides the service's own; default none
 *   DRAWMANCER_RATE_LIMIT_PER_MINUTE  uploads per client per minute on each upload route, default 600
 *                                     (then 429); picks and event batches are counted apart
 *   DRAWMANCER_READ_RATE_LIMIT_PER_MINUTE  GET requests per client per minute, default 6000; loopback and
 *                                     the trusted proxies' own requests are not counted
 *   DRAWMANCER_TRUST_PROXY            a number of proxy hops, or their addresses and subnets (comma-
 *                                     separated): clients are then told apart by X-Forwarded-For, as the
 *                                     nearest trusted proxy saw them; default none
 *   DRAWMANCER_METRICS                where GET /metrics is served: off, main (the service's port, the
 *                                     default) or a port number of its own on 127.0.0.1
 *   DRAWMANCER_DATABASE_CONNECT_TIMEOUT_MS, DRAWMANCER_DATABASE_STATEMENT_TIMEOUT_MS
 *                                     PostgreSQL: longest wait for a connection (default 5000) and for one
 *                                     statement (default 10000)
 *   DRAWMANCER_HEALTH_TIMEOUT_MS      GET /health answers 503 when the database has not answered within
 *                                     this, default 2000
 *   DRAWMANCER_LOG_LEVEL              default info (start, stop, warnings, errors, sampled requests)
 *   DRAWMANCER_REQUEST_LOG            all (a line per request), sample (default) or none
 *   DRAWMANCER_REQUEST_LOG_SAMPLE     the share of requests logged when sampling, default 0.01
 *   DRAWMANCER_RESULTS_PORTAL_URL     the open data portal's base address (https://data.ny.gov): the winning
 *                                     numbers are refreshed from it into DRAWMANCER_DATA_DIR; unset, never
 *   DRAWMANCER_RESULTS_REFRESH_MINUTES  minutes between refreshes, default 30; 0 turns this timer off (a
 *                                     scheduled `npm run results:update` refreshes instead)
 *   DRAWMANCER_ANDROID_STORE_URL,     the store pages the app page (/app/) links to, default the app's own
 *   DRAWMANCER_IOS_STORE_URL
 *   DRAWMANCER_WEB_APP_URL            the web app the app page and the feedback pages link to, default "/"
 */
import { build_server } from './app';
import { database_start_error } from './stores/store';
import { read_environment, setting_error } from './environment';
import { start_results_refresher } from './winning_numbers/refresher';

async function main() {
  const settings = read_environment();
  const app = await build_server({ ...settings.options, logger: { level: settings.log_level } });
  // Started once listening (below); never waited for.
  let refresher: ReturnType<typeof start_results_refresher> = null;

  let closing = false;
  const shut_down = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal}: closing`);
    // Idle keep-alive connections are closed at once; a client still sending its request has until the
    // deadline, then its connection is ended too.
    const deadline = setTimeout(() => {
      app.log.warn(
        `closing: connections still open at the deadline of ${settings.shutdown_deadline_ms} ms are ended`,
      );
      app.server.closeAllConnections();
    }, settings.shutdown_deadline_ms);
    deadline.unref();
    // Closing Fastify waits for in-flight requests, then its onClose hook writes what is queued and closes
    // the database.
    Promise.all([app.close(), refresher?.stop()]).then(
      () => {
        clearTimeout(deadline);
        // A client that was refused while closing but still holds its connection open goes as well.
        app.server.closeAllConnections();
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

  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const bound_port = typeof address === 'object' && address !== null ? address.port : settings.port;
  console.log(`Drawmancer companion service on http://${settings.host}:${bound_port}`);
  const portal_url = settings.results.portal_url;
  if (portal_url !== null && !closing) {
    refresher = start_results_refresher({
      data_dir: settings.options.data_dir,
      portal_url,
      refresh_minutes: settings.results.refresh_minutes,
      log: (line, level) => app.log[level](line),
    });
  }
}

main().catch((error: unknown) => {
  // What an operator has to fix is said on one line; anything else keeps its stack.
  if (error instanceof database_start_error || error instanceof setting_error) console.error(error.message);
  else console.error(error);
  process.exit(1);
});
