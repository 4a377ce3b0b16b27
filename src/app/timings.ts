// Times of the start-up, in milliseconds. Plain values, so the browser tests and the benchmarks read the
// very ones the app uses.

/** The shortest time the splash is shown. */
export const minimum_splash_ms = 1000;

/** How long the start waits for the remote configuration before going on without it. */
export const remote_config_fetch_timeout_ms = 6000;
