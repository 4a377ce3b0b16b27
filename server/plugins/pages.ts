/**
 * The service's own pages, which the app links to: `/app/` (what "Share With Friends" sends: the store
 * pages and the web app), `/feedback/` and `/translations/` (the share screen's two links), and
 * `POST /feedback/`, the write route their form posts to. A message is read as strictly as the uploads,
 * under the same origin check and rate limit (it is a write route), and kept in the database.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { check_content_type, decode_utf8, parse_json_strict } from '../body';
import { answer_failure, checked, error_schema } from '../errors';
import { feedback_body_limit, validate_feedback } from '../feedback/feedback_record';
import { feedback_store_of } from '../feedback/feedback_store';
import {
  app_page_html,
  feedback_form_script,
  feedback_page_html,
  page_security_policy,
  type app_page_links,
} from '../pages/page_html';
import { page_language_of } from '../pages/page_texts';
import { default_android_store_url, default_ios_store_url } from '../../src/platform/deployment/store_pages';
import type { drawmancer_store } from '../stores/store';

export interface pages_plugin_options {
  store: drawmancer_store;
  /** Where the app page's links lead; the app's own store pages and this service's web app by default. */
  app_page?: Partial<app_page_links>;
}

type page_request = FastifyRequest<{ Querystring: { lang?: string } }>;

const page_query = {
  type: 'object',
  properties: { lang: { type: 'string', maxLength: 10 } },
} as const;

function send_page(reply: FastifyReply, html: string): FastifyReply {
  return reply
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', page_security_policy)
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', 'no-cache')
    .header('vary', 'accept-language')
    .send(html);
}

const language_of = (request: page_request) =>
  page_language_of(request.query.lang, request.headers['accept-language']);

export async function pages_plugin(app: FastifyInstance, options: pages_plugin_options): Promise<void> {
  const links: app_page_links = {
    android_store_url: options.app_page?.android_store_url ?? default_android_store_url,
    ios_store_url: options.app_page?.ios_store_url ?? default_ios_store_url,
    web_app_url: options.app_page?.web_app_url ?? '/',
  };
  const feedback = feedback_store_of(options.store);

  // Messages past their time go at start, then as new ones come.
  app.addHook('onReady', async () => {
    try {
      const deleted = await feedback.delete_expired(Date.now());
      if (deleted > 0) app.log.info(`feedback: ${deleted} expired messages deleted`);
    } catch (error) {
      app.log.warn({ err: error }, 'feedback: deleting expired messages failed');
    }
  });

  const pages = {
    '/app/': (request: page_request) => app_page_html(language_of(request), links),
    '/feedback/': (request: page_request) =>
      feedback_page_html('feedback', language_of(request), links.web_app_url),
    '/translations/': (request: page_request) =>
      feedback_page_html('translation', language_of(request), links.web_app_url),
  };
  for (const [path, render] of Object.entries(pages)) {
    app.get<{ Querystring: { lang?: string } }>(
      path,
      { schema: { querystring: page_query } },
      (request, reply) => send_page(reply, render(request)),
    );
    // Typed without its slash, the address still finds the page.
    app.get(path.slice(0, -1), (_request, reply) => reply.redirect(path, 301));
  }

  app.get('/feedback/form.js', (_request, reply) =>
    reply
      .header('content-type', 'text/javascript; charset=utf-8')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=300')
      .send(feedback_form_script),
  );

  app.post<{ Body: Buffer | undefined }>(
    '/feedback/',
    {
      config: { write: true },
      bodyLimit: feedback_body_limit,
      schema: {
        response: {
          201: { type: 'object', properties: { stored: { type: 'boolean' } }, required: ['stored'] },
          '4xx': error_schema,
          '5xx': error_schema,
        },
      },
    },
    (request, reply) => {
      const received_at = Date.now();
      check_content_type(request.headers['content-type']);
      const value = parse_json_strict(decode_utf8(request.body ?? Buffer.alloc(0)));
      const row = checked(() => validate_feedback(value, received_at));
      feedback.insert(row).then(() => {
        reply.code(201).send({ stored: true });
      }, answer_failure(reply));
    },
  );
}
