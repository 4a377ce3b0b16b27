/** What a deployment (or a test) gives the service, and the defaults of what it does not. */
import type { FastifyServerOptions } from 'fastify';
import type { app_page_links } from './pages/page_html';
import type { health_reporter } from './plugins/health';
import type { metrics_place } from './plugins/metrics';
import { postgres_defaults } from './stores/open_store';
import type { trust_proxy_setting } from './trust_proxy';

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
  /** Open connections of one client address beyond this many are cut (trusted proxies aside). */
  max_connections_per_client?: number;
  /** A connection that has sent nothing at all for this long is closed. */
  first_byte_timeout_ms?: number;
  /** Requests of one connection handled at a time; the connection is not read while more wait. */
  max_requests_in_flight_per_connection?: number;
  /** Web origins besides the service's own whose pages may post picks and events ("https://host[:port]"). */
  allowed_origins?: readonly string[];
  /** Uploads one client may post per minute to each upload route: picks and event batches are counted apart. */
  rate_limit_per_minute?: number;
  /** Reads (GET requests) one client may make per minute, loopback and the trusted proxies' own aside. */
  read_rate_limit_per_minute?: number;
  /** Proxies whose X-Forwarded-For names the client: a number of hops, or their addresses and subnets. */
  trust_proxy?: trust_proxy_setting;
  /** PostgreSQL: how long connecting may take, and each statement (then it fails with a 500). */
  database_connect_timeout_ms?: number;
  database_statement_timeout_ms?: number;
  /** `/health` answers 503 when the parts have not answered within this. */
  health_timeout_ms?: number;
  /** The SQLite writer thread's file: its own unless a test gives one that wraps it. */
  sqlite_writer_thread_file?: string;
  /** Where the app page (`/app/`) leads: the store pages and the web app; the app's own by default. */
  app_page?: Partial<app_page_links>;
  /** More parts of the `/health` answer, beside the database's. */
  health_reporters?: readonly health_reporter[];
  /** Where `GET /metrics` is answered: off, on the main port (the default) or on a port of its own on loopback. */
  metrics?: metrics_place;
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
  max_connections_per_client: 50,
  first_byte_timeout_ms: 3_000,
  max_requests_in_flight_per_connection: 8,
  rate_limit_per_minute: 600,
  read_rate_limit_per_minute: 6000,
  metrics: 'main' as metrics_place,
  request_log: 'sample',
  request_log_sample: 0.01,
  database_connect_timeout_ms: postgres_defaults.connect_timeout_ms,
  database_statement_timeout_ms: postgres_defaults.statement_timeout_ms,
  health_timeout_ms: 2_000,
} as const;

/** Largest accepted pick upload; a real one is well under 4 KiB. */
export const pick_body_limit = 16 * 1024;
/** Largest accepted event batch (up to 100 events). */
export const events_body_limit = 256 * 1024;
