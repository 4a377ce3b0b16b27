/**
 * Small strict checkers for request bodies. Each takes the value and the dotted name of the field it came
 * from, and throws an `invalid_field` that names the field when the value is not of the expected form.
 */

export class invalid_field extends Error {
  readonly field: string;
  constructor(field: string, problem: string) {
    super(field === '' ? `invalid body: ${problem}` : `invalid field ${field}: ${problem}`);
    this.field = field;
  }
}

/** Longest text accepted in any string field. */
export const max_string_length = 200;

/** Earliest time accepted as a client clock reading: 2000-01-01T00:00:00Z. */
export const earliest_client_time = 946_684_800_000;
/** How far ahead of the server's clock a client clock may run. */
export const client_clock_allowance_ms = 24 * 60 * 60 * 1000;

export type plain_object = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/** A JSON object with exactly the given members: none missing, none extra. */
export function expect_object(value: unknown, field: string, keys: readonly string[]): plain_object {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new invalid_field(field, `expected an object, got ${describe(value)}`);
  }
  const record = value as plain_object;
  // The app writes the members in the expected order: then they are all there and none is extra.
  const written = Object.keys(record);
  if (written.length === keys.length) {
    let at = 0;
    while (at < keys.length && written[at] === keys[at]) at += 1;
    if (at === keys.length) return record;
  }
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) {
      throw new invalid_field(join(field, key), 'missing');
    }
  }
  for (const key of Object.keys(record)) {
    if (!keys.includes(key)) throw new invalid_field(join(field, key), 'not an expected field');
  }
  return record;
}

export function expect_string(value: unknown, field: string, min_length = 0, max_length = max_string_length) {
  if (typeof value !== 'string') throw new invalid_field(field, `expected a text, got ${describe(value)}`);
  if (value.length < min_length || value.length > max_length) {
    throw new invalid_field(field, `expected ${min_length} to ${max_length} characters, got ${value.length}`);
  }
  return value;
}

export function expect_boolean(value: unknown, field: string): boolean {
  if (typeof value !== 'boolean')
    throw new invalid_field(field, `expected true or false, got ${describe(value)}`);
  return value;
}

export function expect_number(value: unknown, field: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new invalid_field(field, `expected a number, got ${describe(value)}`);
  }
  if (value < min || value > max) throw new invalid_field(field, `expected a number from ${min} to ${max}`);
  return value;
}

export function expect_integer(value: unknown, field: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new invalid_field(
      field,
      `expected a whole number from ${min} to ${max}, got ${describe_number(value)}`,
    );
  }
  return value;
}

export function expect_integer_list(
  value: unknown,
  field: string,
  max_length: number,
  min: number,
  max: number,
): number[] {
  if (!Array.isArray(value)) throw new invalid_field(field, `expected a list, got ${describe(value)}`);
  if (value.length > max_length) {
    throw new invalid_field(field, `expected at most ${max_length} numbers, got ${value.length}`);
  }
  for (let index = 0; index < value.length; index += 1) {
    const item: unknown = value[index];
    // The item's name is only made for the refusal.
    if (typeof item !== 'number' || !Number.isInteger(item) || item < min || item > max) {
      expect_integer(item, `${field}[${index}]`, min, max);
    }
  }
  return value as number[];
}

/** A millisecond time from a client clock: whole, not before 2000, not more than a day ahead of ours. */
export function expect_client_time(value: unknown, field: string, now: number): number {
  return expect_integer(value, field, earliest_client_time, now + client_clock_allowance_ms);
}

function describe_number(value: unknown): string {
  return typeof value === 'number' ? String(value) : describe(value);
}

function join(field: string, key: string): string {
  return field === '' ? key : `${field}.${key}`;
}
