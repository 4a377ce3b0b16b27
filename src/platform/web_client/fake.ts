import type { web_client_service, web_get_json_options, web_request_options, web_response } from './types';

export type fake_request = {
  method: string;
  url: string;
  body: string | undefined;
  headers: Record<string, string> | undefined;
};

/** What a route answers; `json` is written out as the body. */
export type fake_answer = { status?: number; text?: string; json?: unknown };

/** Answers a request; throw (or reject) to act as a network failure. */
export type fake_handler = (request: fake_request) => fake_answer | Promise<fake_answer>;

const routes = new Map<string, fake_handler>();
let requests: fake_request[] = [];

const route_key = (method: string, url: string) => method.toUpperCase() + ' ' + url;

async function answer(
  request: fake_request,
  signal?: AbortSignal,
  timeout_ms?: number,
): Promise<web_response> {
  requests.push(request);
  const handler = routes.get(route_key(request.method, request.url));
  if (handler === undefined) throw new TypeError(`no route for ${request.method} ${request.url}`);
  const pending = Promise.resolve().then(() => handler(request));
  const aborted = new Promise<never>((_, reject) => {
    const abort = () => reject(signal?.reason ?? new Error('aborted'));
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort);
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timed_out = new Promise<never>((_, reject) => {
    if (timeout_ms === undefined) return;
    timer = setTimeout(
      () => reject(new Error(`${request.method} ${request.url} timed out after ${timeout_ms} ms`)),
      timeout_ms,
    );
  });
  let given: fake_answer;
  try {
    given = await Promise.race([pending, aborted, timed_out]);
  } finally {
    clearTimeout(timer);
  }
  const status = given.status ?? 200;
  const text = given.text ?? (given.json === undefined ? '' : JSON.stringify(given.json));
  return { status, ok: status >= 200 && status < 300, text };
}

export function web_client__request(url: string, options: web_request_options = {}): Promise<web_response> {
  const request = { method: options.method ?? 'GET', url, body: options.body, headers: options.headers };
  return answer(request, undefined, options.timeout_ms);
}

export async function web_client__get_json(
  url: string,
  options: web_get_json_options = {},
): Promise<unknown> {
  const request = { method: 'GET', url, body: undefined, headers: undefined };
  const response = await answer(request, options.signal, options.timeout_ms);
  if (!response.ok) throw new Error(`GET ${url} answered ${response.status}`);
  return JSON.parse(response.text);
}

const _contract: web_client_service = { web_client__request, web_client__get_json };

export const web_client_fake = {
  reset(): void {
    routes.clear();
    requests = [];
  },
  /** Routes `method url` (exact address) to `handler`; a later route for the same pair replaces it. */
  on(method: string, url: string, handler: fake_handler): void {
    routes.set(route_key(method, url), handler);
  },
  /** A handler that never answers: the request settles only by its time-out or abort. */
  never_answers(): fake_handler {
    return () => new Promise<never>(() => undefined);
  },
  /** Every request made since the last reset, in order. */
  get requests(): readonly fake_request[] {
    return requests;
  },
};
