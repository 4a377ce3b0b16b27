import type { FastifyBaseLogger } from 'fastify';

type log_bindings = Parameters<FastifyBaseLogger['child']>[0];
type log_options = Parameters<FastifyBaseLogger['child']>[1];
type log_level = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

/** A request's logger, made from the instance's logger (with the request's id) when the request first logs. */
export class request_logger {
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
