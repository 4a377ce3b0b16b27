// Fetches one published document: a plain GET without headers; the body read as JSON when it is not
// empty. An answer other than 2xx is no document (the service's 404 and 5xx carry an error object).

import { web_client__request } from '@/platform/web_client';

/**
 * How long a document may take. A phone without a working network may leave a request unanswered for
 * minutes; past this the read fails like any other failed read, and the screen says so.
 */
export const document_timeout_ms = 15_000;

/**
 * The document's JSON value; null for an empty body. Rejects on a network failure, after
 * `document_timeout_ms` without an answer, a status other than 2xx or a body that is not JSON.
 */
export async function fetch_document(url: string): Promise<unknown> {
  const { status, ok, text } = await web_client__request(url, { timeout_ms: document_timeout_ms });
  if (!ok) throw new Error(`GET ${url} answered ${status}`);
  if (text === '') return null;
  return JSON.parse(text) as unknown;
}
