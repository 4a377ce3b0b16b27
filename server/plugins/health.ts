/**
 * `GET /health`, for load balancers and operators: 200 `{"status":"ok","database":...}` while every part
 * answers, 503 with `"status":"unavailable"` once one does not. The database is the first part; another part
 * of the service adds its own fields (and its say on the status) through a reporter in `reporters`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { drawmancer_store } from '../stores/store';

/** What one part of the service says about itself. */
export interface health_report {
  /** False makes the whole answer 503. */
  healthy: boolean;
  /** Fields added to the answer (beside `status` and `database`). */
  fields?: Record<string, unknown>;
}

/** Asked at every `GET /health`; a throw counts as unhealthy (the error is logged). */
export type health_reporter = (request: FastifyRequest) => health_report | Promise<health_report>;

export interface health_plugin_options {
  store: drawmancer_store;
  reporters?: readonly health_reporter[];
  /** A part that has not answered within this counts as unhealthy (the answer does not wait for it). */
  timeout_ms: number;
}

const timed_out = Symbol('timed out');

const health_schema = {
  type: 'object',
  properties: { status: { type: 'string' }, database: { type: 'string' } },
  required: ['status', 'database'],
  additionalProperties: true,
} as const;

export async function health_plugin(app: FastifyInstance, options: health_plugin_options): Promise<void> {
  const { store } = options;
  const reporters = options.reporters ?? [];

  const database: health_reporter = async (request) => {
    try {
      await store.ping();
      return { healthy: true };
    } catch (error) {
      request.log.error({ err: error }, `health: the ${store.kind} database does not answer`);
      return { healthy: false };
    }
  };
  const ask = async (reporter: health_reporter, request: FastifyRequest): Promise<health_report> => {
    let timer: NodeJS.Timeout | undefined;
    try {
      const report = await Promise.race([
        reporter(request),
        new Promise<typeof timed_out>(
          (resolve) => (timer = setTimeout(() => resolve(timed_out), options.timeout_ms)),
        ),
      ]);
      if (report !== timed_out) return report;
      const part = reporter === database ? `the ${store.kind} database` : 'a part of the service';
      request.log.error(`health: ${part} does not answer within ${options.timeout_ms} ms`);
      return { healthy: false };
    } catch (error) {
      request.log.error({ err: error }, 'health: a part of the service does not answer');
      return { healthy: false };
    } finally {
      clearTimeout(timer);
    }
  };

  app.get(
    '/health',
    { schema: { response: { 200: health_schema, 503: health_schema } } },
    async (request, reply) => {
      reply.header('cache-control', 'no-store');
      const reports = await Promise.all([database, ...reporters].map((reporter) => ask(reporter, request)));
      const healthy = reports.every((report) => report.healthy);
      const fields = Object.assign({}, ...reports.map((report) => report.fields ?? {}));
      return reply
        .code(healthy ? 200 : 503)
        .send({ ...fields, status: healthy ? 'ok' : 'unavailable', database: store.kind });
    },
  );
}
