// Fetching a result export from an address: one time-out for the whole answer, a cap on its size (checked
// while it arrives, so an endless answer is cut off), and, for the portal refresh, a conditional request
// with the validators of the last answer. Failures are thrown as `source_error`, which says what kind.

/** Largest export we accept from an address; the biggest one is about 1 MB. */
export const max_source_bytes = 32 * 1024 * 1024;
export const fetch_timeout_ms = 30_000;

/** What went wrong: no answer at all (refused, unknown host, time-out), an error status, or too much. */
export type source_failure = 'unreachable' | 'error_answer' | 'too_large';

export class source_error extends Error {
  constructor(
    readonly kind: source_failure,
    message: string,
  ) {
    super(message);
  }
}

export type fetch_options = {
  /** Request headers: a User-Agent, If-None-Match, If-Modified-Since. */
  headers?: Record<string, string>;
  timeout_ms?: number;
  /** Stops the request early (the service is closing). */
  signal?: AbortSignal;
  max_bytes?: number;
};

export type fetched_source =
  | { status: 'ok'; text: string; etag: string | null; last_modified: string | null }
  /** The answer to a conditional request: nothing changed since the validators given. */
  | { status: 'not_modified' };

function failure_message(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = (error as { cause?: unknown }).cause;
  return cause instanceof Error ? `${error.message} (${cause.message})` : error.message;
}

async function read_capped(response: Response, address: string, max_bytes: number): Promise<string> {
  const chunks: Uint8Array[] = [];
  let total = 0;
  const reader = response.body?.getReader();
  if (reader === undefined) return '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > max_bytes) {
      await reader.cancel();
      throw new source_error('too_large', `${address} is larger than ${max_bytes} bytes`);
    }
    chunks.push(value);
  }
  return new TextDecoder('utf-8').decode(Buffer.concat(chunks));
}

export async function fetch_source(address: string, options: fetch_options = {}): Promise<fetched_source> {
  const timeout_ms = options.timeout_ms ?? fetch_timeout_ms;
  const max_bytes = options.max_bytes ?? max_source_bytes;
  const timeout = AbortSignal.timeout(timeout_ms);
  const signal = options.signal === undefined ? timeout : AbortSignal.any([timeout, options.signal]);
  const unreachable = (error: unknown) =>
    error instanceof source_error
      ? error
      : new source_error(
          'unreachable',
          timeout.aborted
            ? `${address} did not answer within ${timeout_ms} ms`
            : `${address} could not be reached: ${failure_message(error)}`,
        );
  let response: Response;
  try {
    response = await fetch(address, { headers: options.headers, signal, redirect: 'follow' });
  } catch (error) {
    throw unreachable(error);
  }
  if (response.status === 304) {
    await response.body?.cancel();
    return { status: 'not_modified' };
  }
  if (!response.ok) {
    await response.body?.cancel();
    throw new source_error('error_answer', `${address} answered ${response.status}`);
  }
  const length = Number(response.headers.get('content-length') ?? '0');
  if (length > max_bytes) {
    await response.body?.cancel();
    throw new source_error('too_large', `${address} is larger than ${max_bytes} bytes`);
  }
  let text: string;
  try {
    text = await read_capped(response, address, max_bytes);
  } catch (error) {
    throw unreachable(error);
  }
  return {
    status: 'ok',
    text,
    etag: response.headers.get('etag'),
    last_modified: response.headers.get('last-modified'),
  };
}

/** The body of a plain GET of `address`; throws a `source_error` for anything but a whole answer. */
export async function fetch_text(address: string): Promise<string> {
  const fetched = await fetch_source(address);
  if (fetched.status !== 'ok') throw new source_error('error_answer', `${address} answered 304`);
  return fetched.text;
}
