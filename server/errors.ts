/** The service's answers to failures: one JSON shape, `{"error": "..."}`, which never echoes the request. */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { body_error } from './body';
import { pick_body_limit } from './server_options';
import { invalid_field } from './validate';

export function http_error(status: number, message: string): FastifyError {
  const error = new Error(message) as FastifyError;
  error.statusCode = status;
  return error;
}

/** Runs a body check, turning a wrong field into a 400 answer that names it. */
export function checked<T>(check: () => T): T {
  try {
    return check();
  } catch (error) {
    if (error instanceof invalid_field) throw http_error(400, error.message);
    throw error;
  }
}

/** Hands a failed write to the error handler, as Fastify does with a rejected handler. */
export function answer_failure(reply: FastifyReply) {
  return (error: unknown) => {
    reply.send(error instanceof Error ? error : new Error(String(error)));
  };
}

export function not_found(reply: FastifyReply, request: FastifyRequest) {
  return reply.code(404).send({ error: `not found: ${request.method} ${request.url.split('?')[0]}` });
}

/** The JSON schema of every failure's answer. */
export const error_schema = {
  type: 'object',
  properties: { error: { type: 'string' } },
  required: ['error'],
} as const;

/** Installs the error and not-found handlers on the root instance (every plugin inherits them). */
export function answer_errors(app: FastifyInstance): void {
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
}
