// Fetches one published document: a plain GET without headers; the body read as JSON when it is not
// empty. An answer other than 2xx is no document (the service's 404 and 5xx carry an error object).

import { web_client__request } from '@/platform/web_client';

/** The document's JSON value; null for an empty body. Rejects on a network failure, a status other than 2xx or a body that is not JSON. */
export async function fetch_document(url: string): Promise<unknown> {
  const { status, ok, text } = await web_client__request(url);
  if (!ok) throw new Error(`GET ${url} answered ${status}`);
  if (text === '') return null;
  return JSON.parse(text) as unknown;
}
