// Shared by the picture scripts: the Lobster font file, mixing colours, waiting for a drawn page, and
// writing PNG files.

import { readdirSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync, inflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { repository_root } from './web_build';

export function find_lobster_ttf(): string {
  const font_dir = path.join(repository_root, 'node_modules', '@expo-google-fonts', 'lobster');
  const ttf = readdirSync(font_dir, { recursive: true, encoding: 'utf8' }).find((f) => f.endsWith('.ttf'));
  if (!ttf) throw new Error(`No .ttf file under ${font_dir}`);
  return path.join(font_dir, ttf);
}

export type rgb = [number, number, number];

/** The colour `k` of the way from `a` to `b` (0 gives `a`, 1 gives `b`). */
export const mix = (a: rgb, b: rgb, k: number): rgb => [
  a[0] + (b[0] - a[0]) * k,
  a[1] + (b[1] - a[1]) * k,
  a[2] + (b[2] - a[2]) * k,
];

/** Waits until the page that draws a picture says it is ready, and checks that it has Lobster loaded. */
export async function wait_for_picture(tab: Page, what: string): Promise<void> {
  await tab.waitForFunction('document.body.dataset.ready === "1"');
  const lobster_loaded = "[...document.fonts].some((f) => f.family === 'Lobster' && f.status === 'loaded')";
  if (!(await tab.evaluate(lobster_loaded))) throw new Error(`The Lobster font did not load for ${what}`);
}

function png_chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

const png_signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** An 8-bit RGBA PNG of `pixels` (rows top to bottom), each row filtered by its upper neighbour. */
export function encode_png(width: number, height: number, pixels: Uint8ClampedArray): Buffer {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const at = y * (stride + 1);
    raw[at] = 2; // "Up"
    for (let i = 0; i < stride; i++) {
      const above = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      raw[at + 1 + i] = (pixels[y * stride + i] - above) & 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    png_signature,
    png_chunk('IHDR', header),
    png_chunk('IDAT', deflateSync(raw)),
    png_chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The same PNG with its image data deflated again at the highest level (Chromium favours speed), which
 * takes about a tenth off. The pixels and the other chunks stay as they are.
 */
export function recompress_png(png: Buffer): Buffer {
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.push({
      type: png.toString('latin1', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
    });
    at += 12 + length;
  }
  const image = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const first_idat = chunks.findIndex((c) => c.type === 'IDAT');
  return Buffer.concat([
    png.subarray(0, 8),
    ...chunks.map((c, i) => {
      if (i === first_idat) return png_chunk('IDAT', deflateSync(image, { level: 9, memLevel: 9 }));
      return c.type === 'IDAT' ? Buffer.alloc(0) : png_chunk(c.type, c.data);
    }),
  ]);
}
