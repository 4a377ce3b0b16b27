/**
 * The upload routes: `POST /SavePick` (one pick) and `POST /events` (a batch of analytics events). Both are
 * write routes. Their bodies come as raw bytes and are read strictly (`body.ts`): the type, the UTF-8 and
 * the JSON text; the pick is stored exactly as received.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { check_content_type, decode_utf8, parse_json_strict } from '../body';
import { answer_failure, checked, error_schema } from '../errors';
import { validate_event_batch } from '../events';
import { validate_server_pick } from '../pick_record';
import { events_body_limit, pick_body_limit } from '../server_options';
import type { drawmancer_store } from '../stores/store';

export interface uploads_plugin_options {
  store: drawmancer_store;
}

/** The type Fastify gives the JSON it writes; the upload answers, written as text, say it too. */
const json_type = 'application/json; charset=utf-8';

/** The body as JSON, after the checks of its type, its bytes and its text. */
function json_body(request: FastifyRequest<{ Body: Buffer | undefined }>): { text: string; value: unknown } {
  check_content_type(request.headers['content-type']);
  const text = decode_utf8(request.body ?? Buffer.alloc(0));
  return { text, value: parse_json_strict(text) };
}

const failures = { '4xx': error_schema, '5xx': error_schema } as const;

export async function uploads_plugin(app: FastifyInstance, options: uploads_plugin_options): Promise<void> {
  const { store } = options;
  const metrics = app.metrics;

  // The handlers answer from the store's promise themselves (a throw before it is answered by the error
  // handler as well), and write their few fixed answers as text.
  app.post<{ Body: Buffer | undefined }>(
    '/SavePick',
    {
      config: { write: true },
      bodyLimit: pick_body_limit,
      schema: {
        response: {
          201: {
            type: 'object',
            properties: { stored: { type: 'boolean' }, id: { type: 'integer' } },
            required: ['stored', 'id'],
          },
          ...failures,
        },
      },
    },
    (request, reply) => {
      const received_at = Date.now();
      const { text, value } = json_body(request);
      const row = checked(() => validate_server_pick(value, text, received_at));
      store.insert_pick(row).then((id) => {
        metrics.upload_accepted('SavePick');
        reply.code(201).header('content-type', json_type).send(`{"stored":true,"id":${id}}`);
      }, answer_failure(reply));
    },
  );

  app.post<{ Body: Buffer | undefined }>(
    '/events',
    {
      config: { write: true },
      bodyLimit: events_body_limit,
      schema: {
        response: {
          202: { type: 'object', properties: { stored: { type: 'integer' } }, required: ['stored'] },
          ...failures,
        },
      },
    },
    (request, reply) => {
      const received_at = Date.now();
      const { value } = json_body(request);
      const rows = checked(() => validate_event_batch(value, received_at));
      store.insert_events(rows).then((stored) => {
        metrics.upload_accepted('events');
        reply.code(202).header('content-type', json_type).send(`{"stored":${stored}}`);
      }, answer_failure(reply));
    },
  );
}
