/**
 * Which web pages may use the service. Documents, the configuration and the web build are public: any page
 * may read them. A write route (one whose route options say `config: { write: true }`) takes posts from
 * pages of the service's own origin and of the deployment's allowed origins only; phones and servers send
 * no Origin and may post. The decision is taken on the route the router matched, whatever the spelling of
 * the path that led there.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from 'fastify';
import fastify_plugin from 'fastify-plugin';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A route that stores what it is sent: the origin check and the upload rate limit apply to it. */
    write?: boolean;
    /** False for a route that answers no CORS header at all (a page of another origin cannot read it). */
    cors?: boolean;
  }
}

export interface origins_plugin_options {
  /** Web origins besides the service's own whose pages may post ("https://host[:port]"). */
  allowed_origins: readonly string[];
}

function normalise_origin(origin: string): string {
  return origin.trim().toLowerCase().replace(/\/+$/, '');
}

function answer_preflight(_request: FastifyRequest, reply: FastifyReply): void {
  reply
    .code(204)
    .header('access-control-allow-methods', 'GET, HEAD, POST, OPTIONS')
    .header('access-control-allow-headers', 'content-type')
    .header('access-control-max-age', '86400')
    .send();
}

async function origins(app: FastifyInstance, options: origins_plugin_options): Promise<void> {
  const allowed_origins = new Set(options.allowed_origins.map(normalise_origin));
  /** Whether a web page of this origin may post; requests without an Origin (phones, servers) may. */
  const may_post = (request: FastifyRequest, origin: string | undefined): boolean => {
    if (origin === undefined) return true;
    const normalised = normalise_origin(origin);
    return (
      allowed_origins.has(normalised) || normalised === `${request.protocol}://${request.host}`.toLowerCase()
    );
  };

  // Every write route gets a preflight route of its own, which the check below treats as a write route.
  app.addHook('onRoute', (route: RouteOptions) => {
    if (route.config?.write !== true || route.method === 'OPTIONS') return;
    app.route({ method: 'OPTIONS', url: route.url, config: { write: true }, handler: answer_preflight });
  });

  app.addHook('onRequest', (request, reply, done) => {
    const config = request.routeOptions.config;
    if (config.write !== true) {
      if (config.cors !== false) reply.header('access-control-allow-origin', '*');
      return done();
    }
    reply.header('vary', 'origin');
    const origin = request.headers.origin;
    if (may_post(request, origin)) {
      if (origin !== undefined) reply.header('access-control-allow-origin', origin);
    } else if (request.method !== 'OPTIONS') {
      // Answered here: the request goes no further (Fastify ends the hooks once a reply is sent).
      reply.code(403).send({ error: 'uploads from this origin are not accepted' });
      return;
    }
    done();
  });
  // The preflight of every other route.
  app.options('/*', answer_preflight);
}

/** Shared with the whole instance (not encapsulated): its hooks cover the routes of every plugin. */
export const origins_plugin = fastify_plugin(origins, { name: 'drawmancer-origins' });
