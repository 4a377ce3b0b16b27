/**
 * Reading request bodies strictly: the media type and its charset, the UTF-8 bytes, and a JSON text in which
 * no object names a member twice and no text holds a lone surrogate or a NUL character. Such bodies are
 * refused rather than stored: JSON.parse would keep only the last copy of a member while the stored record
 * keeps both, and lone surrogates or NULs break the database and every tool that reads it later.
 */

/** A request whose body cannot be taken; `status` is the HTTP answer. */
export class body_error extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

export interface media_type {
  /** Type and subtype, lower case ("text/plain"). */
  essence: string;
  /** Parameters by lower-case name; values unquoted. */
  parameters: Map<string, string>;
}

const token = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/**
 * Parses a Content-Type value: `type/subtype *( ";" name=value )`, values a token or a quoted string.
 * Answers null when it is not of that form or names a parameter twice.
 */
export function parse_media_type(value: string): media_type | null {
  let at = value.indexOf(';');
  if (at === -1) at = value.length;
  const essence = value.slice(0, at).trim().toLowerCase();
  const [type, subtype, extra] = essence.split('/');
  if (extra !== undefined || !token.test(type ?? '') || !token.test(subtype ?? '')) return null;
  const parameters = new Map<string, string>();
  let rest = value.slice(at);
  while (rest.length > 0) {
    const match = /^\s*;\s*([^=;\s]+)\s*=\s*/.exec(rest);
    if (match === null) {
      // A trailing ";" (and blanks) carries no parameter.
      if (/^[\s;]*$/.test(rest)) break;
      return null;
    }
    const name = match[1].toLowerCase();
    if (!token.test(name)) return null;
    rest = rest.slice(match[0].length);
    let parameter: string;
    if (rest.startsWith('"')) {
      const quoted = /^"((?:[^"\\]|\\.)*)"/.exec(rest);
      if (quoted === null) return null;
      parameter = quoted[1].replace(/\\(.)/g, '$1');
      rest = rest.slice(quoted[0].length);
    } else {
      const plain = /^[^;\s]*/.exec(rest)![0];
      parameter = plain;
      rest = rest.slice(plain.length);
    }
    if (!/^\s*(;|$)/.test(rest)) return null;
    if (parameters.has(name)) return null;
    parameters.set(name, parameter);
  }
  return { essence, parameters };
}

/** Media types whose bodies the service takes; anything else is a 415. */
export const accepted_media_types: ReadonlySet<string> = new Set(['application/json', 'text/plain']);

/**
 * Checks a request's Content-Type. No header at all is accepted (some clients send none); a header that is
 * empty, malformed, of another type or of a charset other than UTF-8 is refused with 415.
 */
export function check_content_type(content_type: string | undefined): void {
  if (content_type === undefined || accepted_content_types.has(content_type)) return;
  const parsed = parse_media_type(content_type);
  if (parsed === null || !accepted_media_types.has(parsed.essence)) {
    throw new body_error(
      415,
      `unsupported content type ${JSON.stringify(content_type.slice(0, 100))}: send application/json or text/plain`,
    );
  }
  const charset = parsed.parameters.get('charset')?.toLowerCase();
  if (charset !== undefined && charset !== 'utf-8' && charset !== 'utf8') {
    throw new body_error(415, `unsupported charset ${JSON.stringify(charset.slice(0, 40))}: send UTF-8`);
  }
  // Clients send the same few values again and again: the ones found acceptable are not parsed twice.
  if (accepted_content_types.size >= accepted_content_types_kept) accepted_content_types.clear();
  accepted_content_types.add(content_type);
}

/** Content-Type values already found acceptable, exactly as sent; emptied when it reaches its size. */
const accepted_content_types = new Set<string>();
const accepted_content_types_kept = 64;

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The body's text; bytes that are not UTF-8 (surrogates encoded as bytes among them) are a 400. */
export function decode_utf8(body: Buffer): string {
  try {
    return utf8.decode(body);
  } catch {
    throw new body_error(400, 'the body is not valid UTF-8');
  }
}

/** A lone surrogate (a pair is one code point under the u flag) or a NUL. */
const unwanted_character = /[\p{Cs}\u0000]/u;
const unwanted_problem = 'a text holds a lone surrogate or a NUL character';

const quote = 0x22;
const backslash = 0x5c;
const open_brace = 0x7b;
const close_brace = 0x7d;
const open_bracket = 0x5b;
const close_bracket = 0x5d;
const comma = 0x2c;

/**
 * Walks a text that JSON.parse accepted, without recursion, and answers what is wrong with it, or null:
 * a member named twice in one object (names compared after unescaping), or a text holding a lone surrogate
 * or a NUL (written as such, or through \u escapes).
 */
export function json_text_problem(text: string): string | null {
  // Written as such, they are looked for once over the whole text; only when one is there is each text
  // looked at on its own, so that the first problem in the text is the one answered.
  const written_unwanted =
    !(text as unknown as { isWellFormed(): boolean }).isWellFormed() || text.includes('\u0000');
  // For each open bracket: the member names seen so far, or null for a list.
  const open: (Set<string> | null)[] = [];
  let expecting_name = false;
  // Where the next backslash is: only strings before it can be taken as they are written.
  let next_backslash = text.indexOf('\\');
  const length = text.length;
  for (let at = 0; at < length; at += 1) {
    const char = text.charCodeAt(at);
    if (char === quote) {
      let end = text.indexOf('"', at + 1);
      if (next_backslash !== -1 && next_backslash < at) next_backslash = text.indexOf('\\', at);
      const escaped = next_backslash !== -1 && next_backslash < end;
      if (escaped) {
        end = at + 1;
        while (text.charCodeAt(end) !== quote) end += text.charCodeAt(end) === backslash ? 2 : 1;
      }
      const names = expecting_name ? open[open.length - 1] : null;
      if (escaped || names || written_unwanted) {
        const value = escaped ? (JSON.parse(text.slice(at, end + 1)) as string) : text.slice(at + 1, end);
        if ((escaped || written_unwanted) && unwanted_character.test(value)) return unwanted_problem;
        if (names) {
          if (names.has(value)) return `the member ${JSON.stringify(value.slice(0, 40))} is given twice`;
          names.add(value);
          expecting_name = false;
        }
      }
      at = end;
    } else if (char === open_brace) {
      open.push(new Set());
      expecting_name = true;
    } else if (char === open_bracket) {
      open.push(null);
    } else if (char === close_brace || char === close_bracket) {
      open.pop();
    } else if (char === comma) {
      expecting_name = open[open.length - 1] != null;
    }
  }
  return null;
}

const colon = 0x3a;

/** Members written in a JSON text without a backslash: the colons outside its strings. */
function written_members(text: string): number {
  let count = 0;
  let at = 0;
  const length = text.length;
  for (;;) {
    const quote_at = text.indexOf('"', at);
    const stop = quote_at === -1 ? length : quote_at;
    for (; at < stop; at += 1) if (text.charCodeAt(at) === colon) count += 1;
    if (quote_at === -1) return count;
    // Without a backslash in the text, the next quote ends the string.
    at = text.indexOf('"', quote_at + 1) + 1;
  }
}

/** Members of the objects of a parsed JSON value: fewer than written when a name was given twice. */
function parsed_members(value: unknown): number {
  let count = 0;
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item !== 'object' || item === null) continue;
    if (Array.isArray(item)) {
      for (const element of item) if (typeof element === 'object' && element !== null) pending.push(element);
      continue;
    }
    for (const key in item) {
      count += 1;
      const member = (item as Record<string, unknown>)[key];
      if (typeof member === 'object' && member !== null) pending.push(member);
    }
  }
  return count;
}

/**
 * Whether a text that JSON.parse read as `parsed` is surely free of what `json_text_problem` looks for,
 * found without walking its names: no escape, no unwanted character written as such, and as many members
 * parsed as written.
 */
function surely_clean(text: string, parsed: unknown): boolean {
  return (
    !text.includes('\\') &&
    (text as unknown as { isWellFormed(): boolean }).isWellFormed() &&
    !text.includes('\u0000') &&
    written_members(text) === parsed_members(parsed)
  );
}

/** Parses a JSON body strictly (see above); every refusal is a 400 that says why. */
export function parse_json_strict(text: string): unknown {
  if (text.length === 0) throw new body_error(400, 'the body is empty: send a JSON text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new body_error(400, 'the body is not valid JSON');
  }
  if (surely_clean(text, parsed)) return parsed;
  const problem = json_text_problem(text);
  if (problem !== null) throw new body_error(400, `the body is not accepted: ${problem}`);
  return parsed;
}
