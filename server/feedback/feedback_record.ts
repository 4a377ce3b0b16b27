/**
 * The body of `POST /feedback/`, as the feedback and translations pages send it:
 *   {"kind": "feedback", "message": "..."}
 *   {"kind": "translation", "language": "fr-FR", "message": "..."}
 * Read strictly: no other member, a message of at most `feedback_message_limit` bytes once encoded as
 * UTF-8 and not blank, a language tag only for a translation.
 */
import { expect_object, expect_string, invalid_field } from '../validate';
import type { feedback_row } from './feedback_store';

/** Longest message, in bytes of UTF-8. */
export const feedback_message_limit = 4096;
/** Largest body: the longest message written with \u escapes throughout, and the other members. */
export const feedback_body_limit = 6 * feedback_message_limit + 512;

const language_tag = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8}){0,3}$/;

function message_of(value: unknown): string {
  const message = expect_string(value, 'message', 1, feedback_message_limit);
  if (Buffer.byteLength(message, 'utf8') > feedback_message_limit) {
    throw new invalid_field('message', `longer than ${feedback_message_limit} bytes`);
  }
  if (message.trim() === '') throw new invalid_field('message', 'blank');
  return message;
}

export function validate_feedback(value: unknown, received_at: number): feedback_row {
  const kind = (value as { kind?: unknown } | null)?.kind;
  if (kind === 'translation') {
    const record = expect_object(value, '', ['kind', 'language', 'message']);
    const language = expect_string(record.language, 'language', 2, 35);
    if (!language_tag.test(language)) throw new invalid_field('language', 'not a language tag');
    return { kind, language, message: message_of(record.message), received_at };
  }
  const record = expect_object(value, '', ['kind', 'message']);
  if (record.kind !== 'feedback') throw new invalid_field('kind', 'expected "feedback" or "translation"');
  return { kind: 'feedback', language: null, message: message_of(record.message), received_at };
}
