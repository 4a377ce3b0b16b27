import type { event_row } from './stores/store';
import {
  expect_client_time,
  expect_object,
  expect_string,
  invalid_field,
  max_string_length,
  type plain_object,
} from './validate';

export const max_events_per_batch = 100;
export const max_params = 10;

/** Events that the app's screens report. */
export const known_event_names: ReadonlySet<string> = new Set([
  'preferred_language',
  'pick_completed',
  'rate_me__clicked',
  'share_with_friends__clicked',
  'af_share',
  'share_with_friends__success',
  'share_top_numbers__clicked',
  'share_top_numbers__success',
  'purchase_tickets__clicked',
]);

/** Ad events carry the ad library's own event name. */
const ad_event_name = /^[a-z0-9_]{1,40}$/;
/** Screen views carry the screen component's name ("HomeScreen", "GamesPick"). */
const screen_name = /^[A-Za-z]{1,40}$/;
const param_key = /^[A-Za-z0-9_]{1,40}$/;

const event_fields = ['kind', 'name', 'params', 'at', 'device_id', 'platform'] as const;

/** Checks a parsed batch and answers its rows, or throws an `invalid_field` naming the wrong member. */
export function validate_event_batch(value: unknown, received_at: number): event_row[] {
  const batch = expect_object(value, '', ['events']);
  const events = batch.events;
  if (!Array.isArray(events)) throw new invalid_field('events', 'expected a list');
  if (events.length < 1 || events.length > max_events_per_batch) {
    throw new invalid_field('events', `expected 1 to ${max_events_per_batch} events, got ${events.length}`);
  }
  return events.map((item, index) => validate_event(item, `events[${index}]`, received_at));
}

function validate_event(value: unknown, field: string, received_at: number): event_row {
  const event = expect_object(value, field, event_fields);
  const kind = event.kind;
  if (kind !== 'event' && kind !== 'screen_view') {
    throw new invalid_field(`${field}.kind`, 'expected "event" or "screen_view"');
  }
  const name = expect_string(event.name, `${field}.name`, 1, 40);
  if (
    kind === 'screen_view'
      ? !screen_name.test(name)
      : !known_event_names.has(name) && !ad_event_name.test(name)
  ) {
    throw new invalid_field(
      `${field}.name`,
      kind === 'screen_view' ? 'not a screen name' : 'not an event name',
    );
  }
  const params = event.params === null ? null : validate_params(event.params, `${field}.params`);
  return {
    kind,
    name,
    params: params === null ? null : JSON.stringify(params),
    at: expect_client_time(event.at, `${field}.at`, received_at),
    device_id: expect_string(event.device_id, `${field}.device_id`),
    platform: expect_string(event.platform, `${field}.platform`, 1),
    received_at,
  };
}

function validate_params(value: unknown, field: string): plain_object {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new invalid_field(field, 'expected an object or null');
  }
  const params = value as plain_object;
  const keys = Object.keys(params);
  if (keys.length > max_params) throw new invalid_field(field, `expected at most ${max_params} parameters`);
  for (const key of keys) {
    if (!param_key.test(key)) throw new invalid_field(`${field}.${key.slice(0, 40)}`, 'not a parameter name');
    const item = params[key];
    const ok =
      typeof item === 'boolean' ||
      (typeof item === 'number' && Number.isFinite(item)) ||
      (typeof item === 'string' && item.length <= max_string_length);
    if (!ok) {
      throw new invalid_field(
        `${field}.${key}`,
        `expected a text of at most ${max_string_length} characters, a number or a boolean`,
      );
    }
  }
  return params;
}
