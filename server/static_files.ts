import { createHash } from 'node:crypto';
import { constants as fs_constants } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyReply } from 'fastify';

/** Files we serve, by extension; anything else is answered 404. */
export const content_types: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

const max_relative_path_length = 1024;

/** How long a client may keep a document (winning numbers, game details, logos) before asking again. */
export const document_cache_control = 'public, max-age=300';
/** The web build is asked for again every time; its ETag makes that a 304 when nothing changed. */
export const web_build_cache_control = 'no-cache';

/** A strong entity tag of the content, so a client holding the same bytes gets a 304. */
export function entity_tag(content: Buffer): string {
  return `"${createHash('sha256').update(content).digest('base64url').slice(0, 27)}"`;
}

/**
 * Whether an If-None-Match value names `tag`: "*", or a list of tags compared weakly (a W/ prefix on either
 * side does not matter), as a cache revalidating a GET does.
 */
export function matches_entity_tag(if_none_match: string | undefined, tag: string): boolean {
  if (if_none_match === undefined) return false;
  const value = if_none_match.trim();
  if (value === '*') return true;
  const bare = (candidate: string) => candidate.trim().replace(/^W\//, '');
  return value.split(',').some((candidate) => bare(candidate) === bare(tag));
}

/**
 * Turns a request path (already percent-decoded by the router, without its leading "/") into a list of
 * safe segments, or null. Refused: empty segments, ".", "..", hidden names, NUL and control characters,
 * backslashes, drive letters and "%" (a second level of encoding), and extensions we do not serve.
 */
export function safe_segments(relative: string): string[] | null {
  if (relative.length === 0 || relative.length > max_relative_path_length) return null;
  if (/[\u0000-\u001f\u007f\\:%]/.test(relative)) return null;
  const segments = relative.split('/');
  for (const segment of segments) {
    if (segment.length === 0 || segment.startsWith('.')) return null;
  }
  const extension = path.extname(segments[segments.length - 1]).toLowerCase();
  if (!Object.hasOwn(content_types, extension)) return null;
  return segments;
}

function is_inside(root: string, candidate: string): boolean {
  const relative = path.relative(root, candidate);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

/**
 * Sends the file at `relative` below `root` and answers true (the handler then returns the reply),
 * or answers false with nothing sent when the path is unsafe, missing, not a regular file, or reaches
 * outside `root` through a link. The answer carries `cache_control` and an ETag, and is a bodiless 304 when
 * the request's If-None-Match names that ETag.
 */
export async function send_file_inside(
  reply: FastifyReply,
  root: string,
  relative: string,
  cache_control = web_build_cache_control,
): Promise<boolean> {
  const segments = safe_segments(relative);
  if (segments === null) return false;
  const absolute_root = path.resolve(root);
  const candidate = path.resolve(absolute_root, ...segments);
  if (!is_inside(absolute_root, candidate)) return false;

  let real_file: string;
  try {
    const real_root = await fs.realpath(absolute_root);
    real_file = await fs.realpath(candidate);
    if (!is_inside(real_root, real_file)) return false;
  } catch {
    return false;
  }

  // Only regular files are opened: opening a FIFO waits for a writer, and a device may never end, either of
  // which would hold one of the few file system threads and, after a handful of requests, all file serving.
  // The open itself does not wait (O_NONBLOCK) in case the file is swapped after the check, and the handle is
  // checked again, so what we send is what we found to be a regular file. Files are sent whole from memory
  // (documents and web assets are small): a streamed response can still be open on the server after the
  // client has its last byte, which would keep the connection busy when the service closes.
  try {
    if (!(await fs.stat(real_file)).isFile()) return false;
  } catch {
    return false;
  }
  let handle: fs.FileHandle;
  try {
    handle = await fs.open(real_file, fs_constants.O_RDONLY | fs_constants.O_NONBLOCK);
  } catch {
    return false;
  }
  let content: Buffer;
  let modified: Date;
  try {
    const stat = await handle.stat();
    if (!stat.isFile()) return false;
    content = await handle.readFile();
    modified = stat.mtime;
  } finally {
    await handle.close();
  }
  const tag = entity_tag(content);
  reply
    .header('etag', tag)
    .header('last-modified', modified.toUTCString())
    .header('cache-control', cache_control)
    .header('x-content-type-options', 'nosniff');
  if (matches_entity_tag(reply.request.headers['if-none-match'], tag)) {
    reply.code(304).send();
    return true;
  }
  reply
    .code(200)
    .type(content_types[path.extname(real_file).toLowerCase()] ?? 'application/octet-stream')
    .send(content);
  return true;
}
