// Draws the app's pictures and saves them as PNGs in assets/images/.
//
//   npx tsx scripts/make_assets.ts                     every picture
//   npx tsx scripts/make_assets.ts web-icon-192.png    only the pictures named
//
// Each picture is an HTML/SVG page screenshotted in headless Chromium (from CHROMIUM_PATH or the PATH,
// never downloaded), with the Lobster font from node_modules/@expo-google-fonts/lobster. Smooth shading
// (skies, balls) is computed here pixel by pixel and placed on the page as an image: Chromium dithers its
// own gradients, and that noise makes a full-screen PNG several times larger. Every picture is a row of
// the `pictures` table at the end. Each screen title comes in English and in French (the same name ending
// in ".fr.png", with the French words of the app's translation table).

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { built_in_translations } from '../src/catalog/built_in_translations';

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

const out_dir = path.join(repository_root, 'assets', 'images');

const lobster_data_url = `data:font/ttf;base64,${readFileSync(find_lobster_ttf()).toString('base64')}`;

// ---------------------------------------------------------------------------------------------------------
// Pixels computed here

/** A colour (0-255 a channel) and its opacity (0-1). */
type rgba = [number, number, number, number];
type vec = [number, number, number];

const hex = (h: string): rgb => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)) as rgb;
const dot = (a: vec, b: vec): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const unit = (a: vec): vec => {
  const n = Math.hypot(...a);
  return [a[0] / n, a[1] / n, a[2] / n];
};
const white: rgb = [255, 255, 255];
const black: rgb = [0, 0, 0];

type colour_stop = [offset: number, colour: string];

/** A colour ramp through `stops` (offsets ascending), read at 0 to 1. */
function ramp(stops: colour_stop[]): (t: number) => rgb {
  const parsed = stops.map(([offset, colour]) => [offset, hex(colour)] as const);
  return (t) => {
    if (t <= parsed[0][0]) return parsed[0][1];
    for (let i = 1; i < parsed.length; i++) {
      const [o1, c1] = parsed[i];
      if (t <= o1) {
        const [o0, c0] = parsed[i - 1];
        return mix(c0, c1, (t - o0) / (o1 - o0));
      }
    }
    return parsed[parsed.length - 1][1];
  };
}

type ellipse = { cx: number; cy: number; rx: number; ry: number };

/** How far (x, y) is out from the ellipse's centre: 0 there, 1 on its edge. */
const reach = (e: ellipse, x: number, y: number): number => Math.sqrt(reach_squared(e, x, y));

function reach_squared(e: ellipse, x: number, y: number): number {
  const dx = (x - e.cx) / e.rx;
  const dy = (y - e.cy) / e.ry;
  return dx * dx + dy * dy;
}

/** A soft spot filling the ellipse: 1 at its centre, easing to 0 at its edge. */
function soft_spot(e: ellipse, x: number, y: number): number {
  const q2 = reach_squared(e, x, y);
  return q2 >= 1 ? 0 : (1 - q2) * (1 - q2);
}

/** A picture whose every pixel is `paint` at the pixel's centre, as a PNG data URL. */
function painted(width: number, height: number, paint: (x: number, y: number) => rgba): string {
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x + 0.5, y + 0.5);
      const i = (y * width + x) * 4;
      pixels[i] = r;
      pixels[i + 1] = g;
      pixels[i + 2] = b;
      pixels[i + 3] = a * 255;
    }
  }
  return `data:image/png;base64,${encode_png(width, height, pixels).toString('base64')}`;
}

// ---------------------------------------------------------------------------------------------------------
// Glossy balls

/** A ball's colours, from the side turned away from the light to the lit side, and the light from below. */
type tone = { deep: string; dark: string; base: string; light: string; bounce: string };

const tones = {
  blue: { deep: '#001a45', dark: '#003f86', base: '#0063bf', light: '#4aa6ff', bounce: '#59a9ff' },
  red: { deep: '#420000', dark: '#9a0000', base: '#e30000', light: '#ff6e5c', bounce: '#ff6a5a' },
  // Darker than the app's #dcda44 where the number goes, so white numbers still read on it.
  yellow: { deep: '#4a3a00', dark: '#978206', base: '#c1b41e', light: '#fbf48a', bounce: '#fff37a' },
  white: { deep: '#56627a', dark: '#a0abbf', base: '#dfe5ee', light: '#f3f6fa', bounce: '#ffffff' },
} satisfies Record<string, tone>;

const key_light = unit([-0.45, -0.55, 0.7]); // from the top left, in front: the ball's centre gets `base`
const bounce_light = unit([0.25, 0.95, 0.25]); // from below
const reflection = unit([-0.42, -0.5, 0.76]); // the mirrored light: up and left, clear of the number

const streak = { x: -0.36, y: -0.44, cos: Math.cos(0.66), sin: Math.sin(0.66) };
const streak_shape = { cx: 0, cy: 0, rx: 0.32, ry: 0.18 };

/** The colour of a ball of tone `t` at (u, v), measured from its centre in radii (v downwards). */
function ball_shader(t: tone): (u: number, v: number) => rgb {
  const body = ramp([
    [0, t.deep],
    [0.35, t.dark],
    [0.7, t.base],
    [1, t.light],
  ]);
  const bounce = hex(t.bounce);
  return (u, v) => {
    const n: vec = [u, v, Math.sqrt(Math.max(0, 1 - u * u - v * v))];
    let c = body(Math.max(0, dot(n, key_light)));
    c = mix(c, bounce, 0.3 * Math.max(0, dot(n, bounce_light)) ** 3);
    c = mix(c, black, 0.38 * (1 - n[2]) ** 2.5);
    // The mirrored light: a sharp spot, a soft sheen around it and an oval streak tilted along the ball.
    const r = Math.max(0, dot(n, reflection));
    const [du, dv] = [u - streak.x, v - streak.y];
    const gloss = soft_spot(
      streak_shape,
      du * streak.cos - dv * streak.sin,
      du * streak.sin + dv * streak.cos,
    );
    return mix(c, white, Math.min(1, r ** 260 + 0.35 * r ** 14 + 0.45 * gloss));
  };
}

/** A ball of radius `r` centred in a square picture `size` wide, transparent around it. */
function ball_image(t: tone, r: number, size = Math.ceil(2 * r) + 2): string {
  const shade = ball_shader(t);
  const c = size / 2;
  return painted(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (d >= r + 1) return [0, 0, 0, 0];
    let coverage = 1;
    if (d > r - 1) {
      // The edge: how much of the pixel the ball covers, from 4 x 4 samples.
      let inside = 0;
      for (let i = 0; i < 16; i++) {
        if (Math.hypot(x - c + ((i % 4) + 0.5) / 4 - 0.5, y - c + (Math.floor(i / 4) + 0.5) / 4 - 0.5) <= r)
          inside++;
      }
      coverage = inside / 16;
    }
    const k = d > r * 0.999 ? (r * 0.999) / d : 1;
    return [...shade(((x - c) / r) * k, ((y - c) / r) * k), coverage];
  });
}

// ---------------------------------------------------------------------------------------------------------
// The page every picture is drawn on

/**
 * A page of exactly `width` x `height` pixels with the Lobster font. Elements with `data-fit="N"` shrink
 * their font until they are at most N pixels wide; `body[data-ready]` is set once that is done.
 */
function page(width: number, height: number, body: string, css = ''): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><style>
@font-face { font-family: 'Lobster'; src: url(${lobster_data_url}) format('truetype'); }
html, body { margin: 0; padding: 0; width: ${width}px; height: ${height}px; overflow: hidden;
  background: transparent; }
body { position: relative; }
svg { position: absolute; left: 0; top: 0; display: block; }
.lobster { font-family: 'Lobster', cursive; font-weight: normal; white-space: nowrap; }
${css}
</style></head><body>
${body}
<script>
document.fonts.load("100px 'Lobster'").then(() => document.fonts.ready).then(() => {
  for (const el of document.querySelectorAll('[data-fit]')) {
    const max = Number(el.dataset.fit);
    const w = el.getBoundingClientRect().width;
    if (w > max) el.style.fontSize = (parseFloat(getComputedStyle(el).fontSize) * max) / w + 'px';
  }
  document.body.dataset.ready = '1';
});
</script>
</body></html>`;
}

/** An SVG canvas the size of the page. */
function svg(width: number, height: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><filter id="glow" x="-100%" y="-100%" width="300%" height="300%"><feGaussianBlur stdDeviation="8"/></filter></defs>
${content}</svg>`;
}

/** A computed picture placed with its top left corner on whole pixels, so it is copied as it is. */
function image(url: string, x: number, y: number, size: { width: number; height: number }): string {
  return `<image href="${url}" x="${Math.round(x)}" y="${Math.round(y)}" width="${size.width}" height="${size.height}"/>`;
}

/** A ball picture centred on (cx, cy); returns the markup and the exact centre it landed on. */
function place_ball(t: tone, cx: number, cy: number, r: number): { markup: string; x: number; y: number } {
  const size = Math.ceil(2 * r) + 2;
  const left = Math.round(cx - size / 2);
  const top = Math.round(cy - size / 2);
  const markup = image(ball_image(t, r, size), left, top, { width: size, height: size });
  return { markup, x: left + size / 2, y: top + size / 2 };
}

/** A four-pointed sparkle with a soft glow around it. */
function sparkle(x: number, y: number, size: number, colour = '#ffffff', opacity = 1): string {
  return `<g transform="translate(${x} ${y})" opacity="${opacity}">
  <circle r="${size * 0.6}" fill="${colour}" opacity="0.5" filter="url(#glow)"/>
  <path transform="scale(${size})" fill="${colour}"
    d="M0 -1 Q0.1 -0.1 1 0 Q0.1 0.1 0 1 Q-0.1 0.1 -1 0 Q-0.1 -0.1 0 -1 Z"/>
</g>`;
}

/** A seeded random source, so every run scatters the same shapes. */
function seeded_random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const fixed = (n: number): string => n.toFixed(1);

// ---------------------------------------------------------------------------------------------------------
// The pictures

function splash_html(width: number, height: number): string {
  const cx = width / 2;
  const cy = height / 2;
  const balls = [
    { t: tones.white, x: cx - 392, y: cy - 190, r: 104, n: 7 },
    { t: tones.white, x: cx + 392, y: cy - 190, r: 104, n: 42 },
    { t: tones.white, x: cx - 200, y: cy - 305, r: 126, n: 14 },
    { t: tones.white, x: cx + 200, y: cy - 305, r: 126, n: 23 },
    { t: tones.red, x: cx, y: cy - 370, r: 150, n: 10 },
  ];
  const sky = ramp([
    [0, '#5aa8ff'],
    [0.16, '#2a80f0'],
    [0.34, '#0159cd'],
    [0.62, '#023482'],
    [1, '#010c2b'],
  ]);
  const sky_shape = { cx, cy: cy - 220, rx: 1450, ry: 2100 };
  const title_glow = { cx, cy: cy + 90, rx: 680, ry: 250 };
  const glow_colour = hex('#a8d4ff');
  const shadow_colour = hex('#000510');
  const shadows = balls.map((b) => ({ cx: b.x, cy: b.y + b.r * 0.9, rx: b.r * 0.95, ry: b.r * 0.24 }));
  const backdrop = painted(width, height, (x, y) => {
    let c = sky(reach(sky_shape, x, y));
    c = mix(c, glow_colour, 0.28 * soft_spot(title_glow, x, y));
    for (const s of shadows) c = mix(c, shadow_colour, 0.5 * soft_spot(s, x, y));
    return [...c, 1];
  });

  const ball_marks = balls.map((b) => {
    const placed = place_ball(b.t, b.x, b.y, b.r);
    const ink = b.t === tones.red ? '#ffffff' : '#13224a';
    return `${placed.markup}
<text x="${placed.x}" y="${fixed(placed.y + b.r * 0.06)}" font-family="'Liberation Sans', 'DejaVu Sans', Arial, sans-serif"
  font-weight="700" font-size="${fixed(b.r * (b.n < 10 ? 1.0 : 0.86))}" fill="${ink}" text-anchor="middle"
  dominant-baseline="central" letter-spacing="-2">${b.n}</text>`;
  });
  const sparkles = [
    sparkle(cx - 470, cy - 420, 34),
    sparkle(cx + 300, cy - 520, 28, '#ffe27a'),
    sparkle(cx + 500, cy - 360, 22),
    sparkle(cx - 290, cy - 520, 18, '#ffe27a'),
    sparkle(cx + 170, cy - 130, 16),
    sparkle(cx + 480, cy + 450, 30),
    sparkle(cx - 440, cy + 470, 18, '#ffffff', 0.8),
    sparkle(cx + 120, cy + 420, 14, '#ffe27a', 0.8),
    sparkle(cx - 180, cy + 620, 22, '#ffe27a', 0.9),
  ];
  const random = seeded_random(7);
  const dots = Array.from({ length: 46 }, () => {
    const [x, y, r, o] = [
      random() * width,
      cy - 900 + random() * 1800,
      2 + random() * 4,
      0.1 + random() * 0.25,
    ];
    return `<circle cx="${fixed(x)}" cy="${fixed(y)}" r="${fixed(r)}" fill="#ffffff" opacity="${o.toFixed(2)}"/>`;
  });
  const scene = svg(
    width,
    height,
    image(backdrop, 0, 0, { width, height }) + dots.join('') + ball_marks.join('') + sparkles.join(''),
  );
  const text = `
<div class="title"><span class="lobster" data-fit="1120">Drawmancer</span></div>
<div class="tagline">Your lucky numbers, picked with flair</div>`;
  const css = `
.title { position: absolute; left: 0; right: 0; top: ${cy - 60}px; text-align: center; }
.title span { display: inline-block; font-size: 250px; line-height: 1.2; color: #fff;
  text-shadow: 0 6px 0 rgba(0, 24, 80, 0.35), 0 9px 14px rgba(0, 10, 40, 0.45); }
.tagline { position: absolute; left: 0; right: 0; top: ${cy + 270}px; text-align: center; color: #dcebff;
  font: 600 56px 'Liberation Sans', 'DejaVu Sans', Arial, sans-serif; letter-spacing: 1px;
  text-shadow: 0 3px 10px rgba(0, 10, 40, 0.6); }`;
  return page(width, height, scene + text, css);
}

function background_html(width: number, height: number): string {
  const night = ramp([
    [0, '#14336f'],
    [0.3, '#0b1c44'],
    [0.65, '#050d22'],
    [1, '#020409'],
  ]);
  const shape = { cx: width / 2, cy: -300, rx: 2000, ry: 3300 };
  const backdrop = painted(width, height, (x, y) => [...night(reach(shape, x, y)), 1]);
  const random = seeded_random(11);
  const rings = Array.from({ length: 34 }, () => {
    const [x, y, r] = [random() * width, random() * height, 40 + random() * 140];
    const [o, w] = [0.035 + random() * 0.04, 3 + random() * 4];
    return `<circle cx="${fixed(x)}" cy="${fixed(y)}" r="${fixed(r)}" fill="none" stroke="#8fb6ff"
      stroke-width="${fixed(w)}" opacity="${o.toFixed(3)}"/>`;
  });
  const confetti = Array.from({ length: 90 }, () => {
    const [x, y, w] = [random() * width, random() * height, 8 + random() * 14];
    const colour = ['#6fa8ff', '#ffd24a', '#ff6a5e', '#ffffff'][Math.floor(random() * 4)];
    const [o, turn] = [0.04 + random() * 0.05, Math.floor(random() * 180)];
    return `<rect x="${fixed(x)}" y="${fixed(y)}" width="${fixed(w)}" height="${fixed(w * 0.45)}" rx="2"
      fill="${colour}" opacity="${o.toFixed(3)}" transform="rotate(${turn} ${fixed(x)} ${fixed(y)})"/>`;
  });
  return page(
    width,
    height,
    svg(width, height, image(backdrop, 0, 0, { width, height }) + rings.join('') + confetti.join('')),
  );
}

function title_html(width: number, height: number, words: string): string {
  const css = `
.title { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; }
.title span { display: inline-block; font-size: 150px; line-height: 1.25; color: #fff; padding: 0 12px;
  -webkit-text-stroke: 7px #0d4fb4; paint-order: stroke fill;
  text-shadow: 0 0 10px rgba(40, 130, 255, 0.9), 0 0 26px rgba(1, 89, 205, 0.7), 0 5px 6px rgba(0, 8, 30, 0.55); }`;
  return page(
    width,
    height,
    `<div class="title"><span class="lobster" data-fit="${width - 110}">${words}</span></div>`,
    css,
  );
}

function ball_html(size: number, t: tone): string {
  return page(
    size,
    size,
    svg(size, size, image(ball_image(t, size / 2 - 2, size), 0, 0, { width: size, height: size })),
  );
}

/**
 * The app's mark: a glossy blue ball with a golden "D". `ball` is the ball's radius as a share of the
 * picture's width; `backdrop` paints a deep blue square behind it.
 */
function icon_html(size: number, options: { backdrop: boolean; ball: number }): string {
  const c = size / 2;
  const r = size * options.ball;
  // Brightest in a ring just around the ball, so the ball stands out.
  const deep = ramp([
    [0, '#1d6fe0'],
    [0.5, '#3a8ff5'],
    [0.72, '#0b4cb2'],
    [1, '#021a4d'],
  ]);
  const shape = { cx: c, cy: c, rx: size * 0.75, ry: size * 0.75 };
  const backdrop = options.backdrop
    ? image(
        painted(size, size, (x, y) => [...deep(reach(shape, x, y)), 1]),
        0,
        0,
        { width: size, height: size },
      )
    : '';
  const ball = place_ball(tones.blue, c, c, r);
  const k = r / 380; // the letter was drawn for a ball 380 pixels in radius
  const letter = `<defs><linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#fff6b8"/><stop offset="0.45" stop-color="#ffd34a"/><stop offset="1" stop-color="#e89a00"/>
  </linearGradient></defs>
<text x="${ball.x}" y="${fixed(ball.y + 20 * k)}" font-family="Lobster" font-size="${fixed(470 * k)}" text-anchor="middle"
  dominant-baseline="central" fill="url(#gold)" stroke="#6b3f00" stroke-width="${fixed(Math.max(1, 12 * k))}"
  paint-order="stroke fill" style="filter: drop-shadow(0 ${fixed(8 * k)}px ${fixed(10 * k)}px rgba(0,10,40,0.55))">D</text>`;
  const stars = [
    size >= 256 ? sparkle(c + r * 0.62, c - r * 0.62, 46 * k, '#fff3a8') : '',
    options.backdrop ? sparkle(c - r * 1.02, c + r * 0.78, 34 * k) : '',
    options.backdrop ? sparkle(c + r * 1.1, c + r * 0.45, 22 * k, '#fff3a8') : '',
  ];
  return page(size, size, svg(size, size, backdrop + ball.markup + letter + stars.join('')));
}

/**
 * Android's notification icon: the system keeps only the opacity and tints it, so the mark is a white
 * ring around a white "D" on nothing.
 */
function notification_icon_html(size: number): string {
  const c = size / 2;
  const stroke = fixed(size * 0.07);
  const mark = `<circle cx="${c}" cy="${c}" r="${fixed(size * 0.42)}" fill="none" stroke="#fff" stroke-width="${stroke}"/>
<text x="${c}" y="${fixed(c + size * 0.03)}" font-family="Lobster" font-size="${fixed(size * 0.62)}" text-anchor="middle"
  dominant-baseline="central" fill="#fff">D</text>`;
  return page(size, size, svg(size, size, mark));
}

type picture = {
  name: string;
  width: number;
  height: number;
  transparent: boolean;
  html: (width: number, height: number) => string;
};

const title = (words: string) => (width: number, height: number) => title_html(width, height, words);
const ball = (t: tone) => (size: number) => ball_html(size, t);

/** The screens' titles: the picture's name without ".png", and the English words the title says. */
const screen_titles: [stem: string, english: string][] = [
  ['text--pick-your-game-01', 'Pick Your Game'],
  ['text--top-numbers-01', 'Top Numbers'],
  ['text--screen-title--share-01', 'Share'],
  ['text--settings-01', 'Settings'],
  ['text--information-01', 'Information'],
];

/** The French words of a title, as the app's translation table has them (the English id is the title). */
function french(english: string): string {
  const entry = built_in_translations.find((candidate) => candidate.id === english);
  const text = entry?.translations.find((candidate) => candidate.language.startsWith('fr'));
  if (text === undefined) throw new Error(`no French text for the title "${english}"`);
  return text.translation;
}

const pictures: picture[] = [
  { name: 'splash-screen-01.png', width: 1284, height: 2778, transparent: false, html: splash_html },
  { name: 'background-01.png', width: 1284, height: 2778, transparent: false, html: background_html },
  ...screen_titles.flatMap(([stem, english]) => [
    { name: `${stem}.png`, width: 1200, height: 250, transparent: true, html: title(english) },
    { name: `${stem}.fr.png`, width: 1200, height: 250, transparent: true, html: title(french(english)) },
  ]),
  { name: 'balls--primary-01-25p.png', width: 200, height: 200, transparent: true, html: ball(tones.blue) },
  { name: 'balls--secondary-01-25p.png', width: 200, height: 200, transparent: true, html: ball(tones.red) },
  { name: 'balls--bonus-01-25p.png', width: 200, height: 200, transparent: true, html: ball(tones.yellow) },
  {
    name: 'icon.png',
    width: 1024,
    height: 1024,
    transparent: false,
    html: (s) => icon_html(s, { backdrop: true, ball: 0.37 }),
  },
  // Android crops the foreground to a shape inside its centre 66%: the ball stays within it.
  {
    name: 'adaptive-icon.png',
    width: 1024,
    height: 1024,
    transparent: true,
    html: (s) => icon_html(s, { backdrop: false, ball: 0.3 }),
  },
  {
    name: 'favicon.png',
    width: 48,
    height: 48,
    transparent: true,
    html: (s) => icon_html(s, { backdrop: false, ball: 0.48 }),
  },
  {
    name: 'notification-icon.png',
    width: 96,
    height: 96,
    transparent: true,
    html: notification_icon_html,
  },
  // The web app's icons (its manifest). The ball stays inside the centre 80% that a maskable icon keeps.
  {
    name: 'web-icon-192.png',
    width: 192,
    height: 192,
    transparent: false,
    html: (s) => icon_html(s, { backdrop: true, ball: 0.37 }),
  },
  {
    name: 'web-icon-512.png',
    width: 512,
    height: 512,
    transparent: false,
    html: (s) => icon_html(s, { backdrop: true, ball: 0.37 }),
  },
];

// ---------------------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const named = process.argv.slice(2);
  const unknown = named.filter((name) => !pictures.some((p) => p.name === name));
  if (unknown.length > 0) throw new Error(`no such picture: ${unknown.join(', ')}`);
  const chosen = named.length === 0 ? pictures : pictures.filter((p) => named.includes(p.name));
  mkdirSync(out_dir, { recursive: true });
  const browser = await launch_chromium();
  try {
    for (const p of chosen) {
      const started = Date.now();
      const tab = await browser.newPage({
        viewport: { width: p.width, height: p.height },
        deviceScaleFactor: 1,
      });
      await tab.setContent(p.html(p.width, p.height));
      await wait_for_picture(tab, p.name);
      const png = recompress_png(await tab.screenshot({ type: 'png', omitBackground: p.transparent }));
      await tab.close();
      writeFileSync(path.join(out_dir, p.name), png);
      const kb = `${(png.length / 1024).toFixed(1)} KB`;
      console.log(
        `${p.name.padEnd(34)} ${`${p.width}x${p.height}`.padEnd(10)} ${kb.padStart(9)} ${Date.now() - started} ms`,
      );
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
