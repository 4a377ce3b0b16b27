// A short, safe description of a value from outside, for log lines: a remote record may be nested deeper
// than JSON.stringify can go, or be megabytes long, so a log line never carries the whole value.

const most_fields = 8;
const longest_text = 60;

function scalar(value: unknown): string {
  if (typeof value === 'string') {
    const shown = JSON.stringify(value.length > longest_text ? value.slice(0, longest_text) + '…' : value);
    return value.length > longest_text ? `${shown} (${value.length} characters)` : shown;
  }
  if (Array.isArray(value)) return `[list of ${value.length}]`;
  if (typeof value === 'object' && value !== null) return '{object}';
  return String(value);
}

/**
 * One level of the value: a list by its length, an object by its first fields with their scalar values
 * (nested values by their kind only), a text cut to its first characters. Never throws.
 */
export function value_summary(value: unknown): string {
  try {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return scalar(value);
    const keys = Object.keys(value);
    const fields = keys
      .slice(0, most_fields)
      .map((key) => `${scalar(key)}: ${scalar((value as Record<string, unknown>)[key])}`);
    if (keys.length > most_fields) fields.push(`… ${keys.length - most_fields} more`);
    return `{ ${fields.join(', ')} }`;
  } catch {
    return '(a value that cannot be described)';
  }
}
