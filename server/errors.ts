/** The service's answers to failures: one JSON shape, `{"error": "..."}`, which never echoes the request. */
import type { Socket } from 'node:net';
import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifyServerOptions,
} from 'fastify';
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

/** The 404 of every route and of paths no route answers; the path is not echoed (the client has it). */
export function not_found(reply: FastifyReply, _request?: FastifyRequest) {
  return reply.code(404).send({ error: 'not found' });
}

/** Requests Node itself refused (malformed, too slow, headers too large), answered on the bare socket. */
const client_error_answers: Readonly<Record<string, readonly [number, string, string]>> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'the request took too long to arrive'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', 'the request headers are too large'],
};

/** Fastify's `clientErrorHandler`: the service's JSON shape, a line in the log at debug level only. */
export function answer_client_error(this: FastifyInstance, error: Error & { code?: string }, socket: Socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, message] = client_error_answers[error.code ?? ''] ?? [
    400,
    'Bad Request',
    'the request is malformed',
  ];
  this.log.debug({ err: error }, 'client error');
  if (socket.writable) {
    const body = JSON.stringify({ error: message });
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Length: ${body.length}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/** Fastify's `frameworkErrors`: a path the router cannot decode (or too long a parameter) is a plain 400. */
export const answer_framework_error: NonNullable<FastifyServerOptions['frameworkErrors']> = (
  _error,
  _request,
  reply,
) => {
  (reply as FastifyReply).code(400).send({ error: 'the address is not valid' });
};

/**
 * A transfer coding other than chunked alone (gzip, compress, ...) is not understood: such a body would be
 * read as if it were not encoded, so the request is refused (501, as HTTP asks).
 */
export function refuse_unknown_transfer_codings(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    const coding = request.headers['transfer-encoding'];
    if (coding === undefined || coding.trim().toLowerCase() === 'chunked') return done();
    reply
      .code(501)
      .header('connection', 'close')
      .send({ error: 'only the chunked transfer coding is understood' });
  });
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
