/**
 * The static web build in dist/: whether it is older than what it is made from, and exporting it again.
 * Shared by `npm start`, `npm run export:web`, the browser tests and the benchmarks.
 *
 * Besides the app, the export writes what makes the web build an installable app that opens offline: the
 * web app manifest with the app's icons, and the service worker (Workbox), which keeps the app's files and
 * the last documents fetched. `DRAWMANCER_SERVICE_WORKER=off` builds without it: the app then
 * removes a worker that an earlier build installed, and sw.js is a worker that removes itself.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

export const repository_root = path.resolve(__dirname, '..');
export const web_dir = path.join(repository_root, 'dist');

/** Folders and files the web build is made from; a change to any of them calls for a new export. */
const source_folders = ['src', 'assets', 'public', 'app_config'];
const source_files = [
  'index.ts',
  'app.json',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'scripts/babel_export_declarations.js',
  'tsconfig.json',
  'scripts/web_build.ts',
];

/** Where the service worker is served; its scope is the whole site. */
export const service_worker_file = 'sw.js';
export const manifest_file = 'manifest.json';
/** The app's icons on the web (made by scripts/make_assets.ts), by their size in pixels. */
export const web_icons = [
  { size: 192, source: 'assets/images/web-icon-192.png', served: 'icons/web-icon-192.png' },
  { size: 512, source: 'assets/images/web-icon-512.png', served: 'icons/web-icon-512.png' },
] as const;

/** The page tells the app whether its build has the worker (the app's script is the same either way). */
const worker_meta = (on: boolean) =>
  `<meta name="drawmancer-service-worker" content="${on ? 'on' : 'off'}" />`;

/** The first line of the worker that a build without the worker writes. */
const worker_off_marker = '// drawmancer: the service worker is off';

/** Whether this build has the service worker: on unless DRAWMANCER_SERVICE_WORKER is "off". */
export function service_worker_wanted(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.DRAWMANCER_SERVICE_WORKER?.trim().toLowerCase() !== 'off';
}

/** First path segments of the companion service: never answered with the app's page by the worker. */
const service_paths =
  /^\/(SavePick|events|config|health|metrics|winning_numbers|game_details|images\/game-logos|app|feedback|translations)(\/|$)/;

function modified_ms(file: string): number | null {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

/** The latest modification time of the files below `folder`, or 0 when it has none. */
function newest_below(folder: string): number {
  let newest = 0;
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(folder, { withFileTypes: true });
  } catch {
    return 0;
  }
  for (const entry of entries) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newest_below(full));
    else newest = Math.max(newest, modified_ms(full) ?? 0);
  }
  return newest;
}

/** The reason the build must be made again, or null when dist/index.html is newer than every source. */
export function web_build_staleness(root = repository_root): string | null {
  const built = modified_ms(path.join(root, 'dist', 'index.html'));
  if (built === null) return 'dist/index.html is missing';
  for (const folder of source_folders) {
    if (newest_below(path.join(root, folder)) > built) return `${folder}/ changed since the last export`;
  }
  for (const file of source_files) {
    if ((modified_ms(path.join(root, file)) ?? 0) > built) return `${file} changed since the last export`;
  }
  let worker: string;
  try {
    worker = fs.readFileSync(path.join(root, 'dist', service_worker_file), 'utf8');
  } catch {
    return `dist/${service_worker_file} is missing`;
  }
  if (worker.startsWith(worker_off_marker) === service_worker_wanted()) {
    return `the service worker was turned ${service_worker_wanted() ? 'on' : 'off'}`;
  }
  return null;
}

/** The web app manifest: the app's name, colours and icons from app.json, opening on the home screen. */
export function web_manifest(app_json: { expo: { name: string; web?: Record<string, string> } }) {
  const web = app_json.expo.web ?? {};
  return {
    name: web.name ?? app_json.expo.name,
    short_name: web.shortName ?? app_json.expo.name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: web.backgroundColor,
    theme_color: web.themeColor,
    icons: [
      ...web_icons.map(({ size, served }) => ({
        src: `/${served}`,
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose: 'any',
      })),
      // The ball stays inside the centre that a maskable icon keeps.
      ...web_icons.map(({ size, served }) => ({
        src: `/${served}`,
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose: 'maskable',
      })),
    ],
  };
}

/** A worker that empties the caches, removes itself and reloads its pages: what a build without it serves. */
const worker_off = `${worker_off_marker}
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) await caches.delete(name);
      await self.registration.unregister();
      for (const client of await self.clients.matchAll({ type: 'window' })) client.navigate(client.url);
    })(),
  );
});
`;

/** The worker: the app's files precached, the page for every app address, the last documents fetched. */
async function write_service_worker(dist: string): Promise<void> {
  const destination = path.join(dist, service_worker_file);
  if (!service_worker_wanted()) {
    fs.writeFileSync(destination, worker_off);
    return;
  }
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,png,ico,ttf,svg,json}'],
    // The export keeps the fonts of packages under assets/node_modules/: those are the app's files too.
    globIgnores: ['**/*.map', 'metadata.json', service_worker_file],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Exported files whose name carries their content's hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    swDest: destination,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Every address of the app is the one page; the service's own paths are left to the network.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [service_paths],
    runtimeCaching: [
      {
        // Winning numbers, trends and game details: the network first, the last copy fetched without one.
        urlPattern: ({ url }) => /^\/(winning_numbers|game_details)\//.test(url.pathname),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'drawmancer-documents',
          expiration: { maxEntries: 100 },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        urlPattern: ({ url }) => url.pathname.startsWith('/images/game-logos/'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'drawmancer-logos',
          expiration: { maxEntries: 300 },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
}

/** What the export of Expo does not write: the manifest, the icons and the service worker. */
export async function finish_web_build(root = repository_root): Promise<void> {
  const dist = path.join(root, 'dist');
  for (const { source, served } of web_icons) {
    fs.mkdirSync(path.dirname(path.join(dist, served)), { recursive: true });
    fs.copyFileSync(path.join(root, source), path.join(dist, served));
  }
  const app_json = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
  fs.writeFileSync(path.join(dist, manifest_file), `${JSON.stringify(web_manifest(app_json), null, 2)}\n`);
  const page_file = path.join(dist, 'index.html');
  const page = fs.readFileSync(page_file, 'utf8');
  fs.writeFileSync(page_file, page.replace('</head>', `${worker_meta(service_worker_wanted())}</head>`));
  await write_service_worker(dist);
}

/** Runs `expo export --platform web` offline, then writes the manifest and the worker. */
export async function export_web_build(root = repository_root): Promise<void> {
  await expo_export(root);
  await finish_web_build(root);
}

/**
 * Expo's tree shaking, for the web build only: exports that no module imports are dropped with the code
 * only they reach (most of the router's data-router code; babel.config.js shapes the router's bundles so
 * that it can see their exports).
 */
export const tree_shaking_env = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function expo_export(root: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...tree_shaking_env },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export --platform web failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/** Exports the web build when it is missing or stale. */
export async function ensure_web_build(root = repository_root): Promise<void> {
  const reason = web_build_staleness(root);
  if (reason === null) return;
  console.log(`Exporting the web build (${reason})…`);
  await export_web_build(root);
}

// `npm run export:web`: the whole web build, stale or not.
if (require.main === module) {
  export_web_build().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
