import type { web_client_service, web_get_json_options, web_request_options, web_response } from './types';

export type { web_get_json_options, web_request_options, web_response } from './types';

// The platform's own fetch serves both the phone and the browser.

async function send(
  url: string,
  init: { method: string; body?: string; headers?: Record<string, string> },
  timeout_ms: number | undefined,
  signal: AbortSignal | undefined,
): Promise<web_response> {
  const controller = new AbortController();
  const abort = () => controller.abort(signal?.reason);
  if (signal?.aborted) abort();
  signal?.addEventListener('abort', abort);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timed_out = new Promise<never>((_, reject) => {
    if (timeout_ms === undefined) return;
    timer = setTimeout(() => {
      const error = new Error(`${init.method} ${url} timed out after ${timeout_ms} ms`);
      reject(error);
      controller.abort(error);
    }, timeout_ms);
  });
  const answered = (async () => {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { status: response.status, ok: response.ok, text: await response.text() };
  })();
  try {
    // The race settles at the time-out even when the request does not heed the abort.
    return await Promise.race([answered, timed_out]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}

export function web_client__request(url: string, options: web_request_options = {}): Promise<web_response> {
  const { method = 'GET', body, headers, timeout_ms } = options;
  return send(url, { method, body, headers }, timeout_ms, undefined);
}

export async function web_client__get_json(
  url: string,
  options: web_get_json_options = {},
): Promise<unknown> {
  const response = await send(url, { method: 'GET' }, options.timeout_ms, options.signal);
  if (!response.ok) throw new Error(`GET ${url} answered ${response.status}`);
  return JSON.parse(response.text);
}

const _contract: web_client_service = { web_client__request, web_client__get_json };
