// Writes the service worker (sw.js) into an exported web build, with Workbox's generator: the
// worker keeps every file of the build (the app shell, each JS chunk, fonts, pictures, the map
// and the fallback copies) from the first visit on and answers the app's own requests from it, so
// the app starts without a network. `npm run build:web` runs it after `expo export`.
//
// The worker's list names each file with a revision (the hash in its name, or its content's), so
// a new build's worker fetches only what changed and, once it takes over, drops what the old build
// had alone. It never skips waiting and never claims open tabs: a new build takes over at the next
// start, once no tab of the old one is left, never in the middle of a visit.
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { HASHED_FILE } from './staticHost';

/** The app's own paths on the web (the stack's linking paths); a start on any of them gets index.html. */
export const APP_ROUTES = [
  '/',
  '/news',
  '/map',
  '/program',
  '/program/item',
  '/menu',
  '/favourites',
] as const;

/** The paths of what a screen shows: a page, a news post, a programme item, one segment each. */
export const APP_ROUTE_PREFIXES = ['/page/', '/news/', '/program/item/'] as const;

const escape = (route: string) => route.replace(/[/.]/g, '\\$&');
const plain = APP_ROUTES.map(escape).join('|');
const named = APP_ROUTE_PREFIXES.map(escape).join('|');

/** Navigations answered with the stored index.html; Workbox matches path and query. */
export const navigationAllowlist = [new RegExp(`^(?:${plain}|(?:${named})[^/?#]+)\\/?(?:\\?.*)?$`)];

/**
 * Paths that are never the app, even if a host someday proxies them under the app's origin: the
 * WordPress API, a GraphQL endpoint, the stand-in's controls. They always go to the network.
 */
export const navigationDenylist = [/^\/wp-json(?:[/?]|$)/, /^\/graphql(?:[/?]|$)/, /^\/__/];

export const SERVICE_WORKER_FILE = 'sw.js';

export async function writeServiceWorker(
  buildDirectory: string,
): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: buildDirectory,
    globPatterns: ['**/*'],
    // Replaces Workbox's default, which leaves out node_modules/ paths: the fonts are exported there.
    globIgnores: [SERVICE_WORKER_FILE, 'metadata.json'],
    swDest: join(buildDirectory, SERVICE_WORKER_FILE),
    // A hashed file's name is its revision.
    dontCacheBustURLsMatching: HASHED_FILE,
    // The map's chunk is the largest file (about 1.2 MB); no file may be left out silently.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: navigationAllowlist,
    navigateFallbackDenylist: navigationDenylist,
    cacheId: 'nuvik-expo',
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    // One file, sent with no-cache: the host needs no further rule for the runtime.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  // A file left out of the list would be missing on the first start without a network.
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

if (require.main === module) {
  const directory = process.argv[2] ?? 'dist';
  writeServiceWorker(directory).then(
    ({ count, size }) =>
      console.log(
        `${join(directory, SERVICE_WORKER_FILE)}: ${count} files kept for offline starts, ${(size / 1024).toFixed(0)} KB`,
      ),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
