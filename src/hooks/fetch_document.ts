// Fetches one published document: a plain GET without headers, whatever status the reply has; the body
// read as JSON when it is not empty.

import { web_client__request } from '@/platform/web_client';

/** The document's JSON value; null for an empty body. Rejects on a network failure or a body that is not JSON. */
export async function fetch_document(url: string): Promise<unknown> {
  const { text } = await web_client__request(url);
  if (text === '') return null;
  return JSON.parse(text) as unknown;
}
