// Draws a logo badge for every game of the built-in catalog and saves it, under the last part of the
// game's `image_url`, in server/documents/images/game-logos/, where the companion service serves it.
//
//   npx tsx scripts/make_logos.ts
//
// Each badge is 160 x 160 with a transparent background: a rounded square (or, for digit games and Cash
// Pop, a circle) coloured by the game's family and shifted a little by state and row, a glossy highlight,
// the game's name in Lobster and the state's code on a tag at the bottom. The badge's shading is computed
// here pixel by pixel (Chromium dithers its own gradients, which makes the files larger); the words are
// laid out and drawn by headless Chromium (from CHROMIUM_PATH or the PATH, never downloaded), on one page
// that is reused for every badge.

import { mkdirSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { built_in_games, hyphenate } from '../src/catalog/games';
import type { game } from '../src/catalog/records';

import { launch_chromium } from './chromium';
import {
  encode_png,
  find_lobster_ttf,
  mix,
  recompress_png,
  wait_for_picture,
  type rgb,
} from './picture_tools';
import { repository_root } from './web_build';

const out_dir = path.join(repository_root, 'server', 'documents', 'images', 'game-logos');
const size = 160;

const lobster_ttf = readFileSync(find_lobster_ttf());
/** Where the page asks for the font: the script answers that address itself, from `lobster_ttf`. */
const lobster_url = 'http://fonts.invalid/lobster.ttf';

// ---------------------------------------------------------------------------------------------------------
// Colours

const white: rgb = [255, 255, 255];
const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** Hue in degrees, saturation and lightness 0 to 1. */
function hsl(h: number, s: number, l: number): rgb {
  const hue = (((h % 360) + 360) % 360) / 360;
  const [sat, light] = [clamp01(s), clamp01(l)];
  const q = light < 0.5 ? light * (1 + sat) : light + sat - light * sat;
  const p = 2 * light - q;
  const channel = (t: number): number => {
    const k = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (k < 1 / 6) return p + (q - p) * 6 * k;
    if (k < 1 / 2) return q;
    if (k < 2 / 3) return p + (q - p) * (2 / 3 - k) * 6;
    return p;
  };
  return [channel(hue + 1 / 3) * 255, channel(hue) * 255, channel(hue - 1 / 3) * 255];
}

const css_colour = (c: rgb): string => `rgb(${c.map((v) => Math.round(v)).join(', ')})`;

// ---------------------------------------------------------------------------------------------------------
// Game families

type family = {
  /** Hue (degrees), saturation and lightness of the badge's middle. */
  hue: number;
  sat: number;
  light: number;
  /** A coloured ring just inside the badge's edge, instead of the usual faint white one. */
  ring?: rgb;
  round: boolean;
  /** How far (degrees) the hue may move with the state and the row, so the family stays recognisable. */
  spread: number;
};

const families = {
  powerball: { hue: 357, sat: 0.8, light: 0.46, ring: [255, 255, 255], round: false, spread: 2 },
  mega: { hue: 216, sat: 0.78, light: 0.38, ring: [246, 196, 48], round: false, spread: 3 },
  life: { hue: 176, sat: 0.72, light: 0.33, round: false, spread: 5 },
  lotto: { hue: 212, sat: 0.78, light: 0.45, round: false, spread: 8 },
  cash: { hue: 138, sat: 0.62, light: 0.37, round: false, spread: 8 },
  digits: { hue: 272, sat: 0.55, light: 0.45, round: true, spread: 9 },
  keno: { hue: 25, sat: 0.9, light: 0.48, round: false, spread: 3 },
  cash_pop: { hue: 326, sat: 0.75, light: 0.52, round: true, spread: 3 },
  other_teal: { hue: 186, sat: 0.75, light: 0.36, round: false, spread: 5 },
  other_indigo: { hue: 244, sat: 0.55, light: 0.47, round: false, spread: 5 },
  other_gold: { hue: 45, sat: 0.85, light: 0.4, round: false, spread: 3 },
} satisfies Record<string, family>;

/** A small whole number from `text`, the same on every run. */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

function family_of(g: game, name: string): family {
  const n = name.toLowerCase();
  if (n.includes('powerball')) return families.powerball;
  if (n.includes('mega millions')) return families.mega;
  if (n.includes('cash pop')) return families.cash_pop;
  if (/keno|quick draw|pick 10/.test(n)) return families.keno;
  if (!g.first_line.unique_numbers) return families.digits;
  if (/for life/.test(n)) return families.life;
  if (/lotto|megabucks|pick 6|match 6|multi|million|jackpot/.test(n)) return families.lotto;
  if (/cash|five|\b5\b|bucks|money/.test(n)) return families.cash;
  const others = [families.other_teal, families.other_indigo, families.other_gold];
  return others[hash(n) % others.length];
}

type look = { top: rgb; bottom: rgb; rim: rgb; ring?: rgb; ink: rgb; round: boolean };

/**
 * The badge's colours: the family's, with the hue and lightness nudged by the state and by the row's
 * place in its state, so neighbouring rows of one family still differ.
 */
function look_of(f: family, state: string, place: number): look {
  const state_shift = (hash(state || 'US') % 5) - 2; // -2 to 2
  const hue = f.hue + (state_shift / 2 + (place % 2 === 0 ? -1 : 1)) * f.spread;
  const light = f.light + ((hash(`${state}/${place}`) % 3) - 1) * 0.035;
  return {
    top: hsl(hue - 4, f.sat, light + 0.14),
    bottom: hsl(hue + 4, f.sat, light - 0.1),
    rim: hsl(hue + 4, f.sat, light - 0.2),
    ring: f.ring,
    ink: hsl(hue, f.sat, Math.max(0.2, light - 0.2)),
    round: f.round,
  };
}

// ---------------------------------------------------------------------------------------------------------
// The badge's shading

const centre = size / 2;
const half = size / 2 - 4; // the badge's half width
const corner = 36;

/** Signed distance from (x, y) to the badge's edge: negative inside. */
function badge_distance(round: boolean, x: number, y: number): number {
  if (round) return Math.hypot(x - centre, y - centre) - half;
  const qx = Math.abs(x - centre) - (half - corner);
  const qy = Math.abs(y - centre) - (half - corner);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - corner;
}

/** The glossy highlight: an ellipse over the top of the badge. */
const gloss = { cx: centre, cy: 30, rx: 86, ry: 56 };

function badge_image(l: look): string {
  const pixels = new Uint8ClampedArray(size * size * 4);
  const ring_width = l.ring ? 3.2 : 1.6;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const [px, py] = [x + 0.5, y + 0.5];
      const d = badge_distance(l.round, px, py);
      const coverage = clamp01(0.5 - d);
      if (coverage <= 0) continue;
      const t = clamp01((py - (centre - half)) / (2 * half));
      let c = mix(l.top, l.bottom, t);
      // A darker rim on the outside, then a ring (faint white, or the family's colour) just inside it.
      const depth = -d;
      c = mix(c, l.rim, clamp01(2.6 - depth));
      const in_ring = clamp01(depth - 2.4) * clamp01(2.4 + ring_width - depth);
      c = mix(c, l.ring ?? white, in_ring * (l.ring ? 1 : 0.35));
      // The gloss, inside the ring: brightest at the top, fading towards its lower edge.
      const inner = clamp01(depth - (3.4 + ring_width));
      const e = Math.hypot((px - gloss.cx) / gloss.rx, (py - gloss.cy) / gloss.ry);
      const inside_gloss = clamp01((1 - e) * gloss.ry);
      const fade = 0.34 - 0.24 * clamp01((py - (centre - half)) / (gloss.cy + gloss.ry - (centre - half)));
      c = mix(c, white, inside_gloss * inner * fade);
      const i = (y * size + x) * 4;
      pixels[i] = c[0];
      pixels[i + 1] = c[1];
      pixels[i + 2] = c[2];
      pixels[i + 3] = coverage * 255;
    }
  }
  return `data:image/png;base64,${encode_png(size, size, pixels).toString('base64')}`;
}

// ---------------------------------------------------------------------------------------------------------
// Names

/** The last part of the game's `image_url`: its logo's file name. */
const file_name_of = (g: game): string => g.image_url.slice(g.image_url.lastIndexOf('/') + 1);

/**
 * The game's name without its state: the part after "State: ", or else the shortest tail of the name
 * that gives the logo's file name ("New York Lotto" is "ny--lotto.png": "Lotto").
 */
function short_name_of(g: game): string {
  const name = g.name.replace(/\s+/g, ' ').trim();
  const colon = name.indexOf(': ');
  if (colon >= 0) return name.slice(colon + 2);
  const slug =
    file_name_of(g)
      .replace(/\.png$/, '')
      .split('--')
      .pop() ?? '';
  const words = name.split(' ');
  for (let from = words.length - 1; from >= 0; from--) {
    const tail = words.slice(from).join(' ');
    if (hyphenate(tail) === slug) return tail;
  }
  return name;
}

const escape_html = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The name as markup whose lines only break between words, and never next to a word without letters
 * ("Pick 3", "Lotto +", "5 Star Draw" keep their number with its neighbour).
 */
function name_markup(name: string): string {
  const units: string[] = [];
  let glue_next = false;
  for (const word of name.split(' ')) {
    const letterless = !/[a-z]/i.test(word);
    if (units.length > 0 && (letterless || glue_next)) units[units.length - 1] += ` ${word}`;
    else units.push(word);
    glue_next = letterless && units.length === 1 && units[0] === word;
  }
  return units.map((u) => `<span class="unit">${escape_html(u)}</span>`).join(' ');
}

// ---------------------------------------------------------------------------------------------------------
// The page

type layout = { left: number; top: number; width: number; height: number; tag_top: number };

const square_layout: layout = { left: 16, top: 18, width: 128, height: 88, tag_top: 118 };
const round_layout: layout = { left: 25, top: 24, width: 110, height: 82, tag_top: 116 };

function badge_html(g: game, name: string, l: look, code: string): string {
  const box = l.round ? round_layout : square_layout;
  return `<!doctype html>
<html><head><meta charset="utf-8"><style>
@font-face { font-family: 'Lobster'; src: url(${lobster_url}) format('truetype'); }
html, body { margin: 0; padding: 0; background: transparent; }
.badge { position: relative; width: ${size}px; height: ${size}px; overflow: hidden; }
.badge img { position: absolute; left: 0; top: 0; width: ${size}px; height: ${size}px; }
.box { position: absolute; left: ${box.left}px; top: ${box.top}px; width: ${box.width}px;
  height: ${box.height}px; display: flex; align-items: center; justify-content: center; }
.name { width: ${box.width}px; font-family: 'Lobster', cursive; font-weight: normal; color: #fff;
  text-align: center; line-height: 1.08; text-wrap: balance; overflow-wrap: normal;
  text-shadow: 0 2px 0 rgba(0, 0, 0, 0.25); }
.unit { white-space: nowrap; }
.tag { position: absolute; left: 0; right: 0; top: ${box.tag_top}px; text-align: center; }
.tag span { display: inline-block; min-width: 26px; padding: 2px 7px; border-radius: 9px;
  background: rgba(255, 255, 255, 0.94); color: ${css_colour(l.ink)};
  font: 700 12px/14px 'Liberation Sans', 'DejaVu Sans', Arial, sans-serif; letter-spacing: 1px; }
</style></head><body>
<div class="badge" aria-label="${escape_html(g.name)}">
  <img src="${badge_image(l)}" alt="">
  <div class="box"><div class="name">${name_markup(name)}</div></div>
  <div class="tag"><span>${code}</span></div>
</div>
<script>
// The largest size (up to 50 pixels) at which the name fits its box in at most three lines.
document.fonts.load("40px 'Lobster'").then(() => document.fonts.ready).then(() => {
  const el = document.querySelector('.name');
  const width = ${box.width};
  const height = ${box.height};
  let chosen = 10;
  for (let px = 50; px >= 10; px -= 1) {
    el.style.fontSize = px + 'px';
    const lines = Math.round(el.getBoundingClientRect().height / (px * 1.08));
    const widest = Math.max(...[...el.querySelectorAll('.unit')].map((u) => u.getBoundingClientRect().width));
    if (widest <= width && el.getBoundingClientRect().height <= height && lines <= 3) {
      chosen = px;
      break;
    }
  }
  el.style.fontSize = chosen + 'px';
  document.body.dataset.size = String(chosen);
  document.body.dataset.ready = '1';
});
</script>
</body></html>`;
}

// ---------------------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  mkdirSync(out_dir, { recursive: true });
  const names = built_in_games.map(file_name_of);
  const repeated = names.find((n, i) => names.indexOf(n) !== i);
  if (repeated) throw new Error(`Two games share the logo ${repeated}`);
  // Logos of games no longer in the catalog go.
  for (const old of readdirSync(out_dir)) {
    if (old.endsWith('.png') && !names.includes(old)) unlinkSync(path.join(out_dir, old));
  }

  const started = Date.now();
  const browser = await launch_chromium();
  let total = 0;
  try {
    const tab = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    await tab.route(lobster_url, (request) =>
      request.fulfill({ status: 200, contentType: 'font/ttf', body: lobster_ttf }),
    );
    const place_in_state = new Map<string, number>();
    for (const g of built_in_games) {
      const place = place_in_state.get(g.state) ?? 0;
      place_in_state.set(g.state, place + 1);
      const name = short_name_of(g);
      const l = look_of(family_of(g, name), g.state, place);
      await tab.setContent(badge_html(g, name, l, g.state || 'US'));
      await wait_for_picture(tab, g.name);
      const font_size = await tab.evaluate('document.body.dataset.size');
      const png = recompress_png(
        await tab.locator('.badge').screenshot({ type: 'png', omitBackground: true }),
      );
      const file = file_name_of(g);
      writeFileSync(path.join(out_dir, file), png);
      total += png.length;
      console.log(`${file.padEnd(58)} ${`${font_size}px`.padStart(5)} ${(png.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
  console.log(
    `${built_in_games.length} logos, ${(total / 1024 / 1024).toFixed(2)} MB, in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
