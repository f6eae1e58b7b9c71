// Web: a service worker, generated at build time next to the exported files (sw.js), keeps every
// file of the build and answers the app's own requests from it when there is no network. A new
// build's worker waits until no tab of the old one is open, so a visit never changes code midway.
import { whenIdleAfterPaint } from '../utils/scheduling';
import { debugLog } from './log';
import type { AppShellCache } from './serviceWorker.types';

const SCRIPT_URL = '/sw.js';

// Downloading the whole build competes with the start's own requests: it waits for the load
// event and a quiet moment after it.
const IDLE_TIMEOUT_MS = 2000;

/** Notes a new version that never took over: its install failed (or a newer one replaced it). */
function watch(worker: ServiceWorker | null): void {
  worker?.addEventListener('statechange', () => {
    if (worker.state === 'redundant') {
      debugLog(`service worker: a new version of ${SCRIPT_URL} was dropped before taking over`);
    }
  });
}

function register(): void {
  navigator.serviceWorker.register(SCRIPT_URL, { scope: '/' }).then(
    (registration) => {
      // A browser or harness that blocks workers may resolve with nothing.
      if (!registration) return;
      watch(registration.installing);
      registration.addEventListener('updatefound', () => watch(registration.installing));
    },
    (error: unknown) => debugLog(`service worker: registering ${SCRIPT_URL} failed`, error),
  );
}

let started = false;

export const appShellCache = {
  startAfterFirstPaint() {
    // Development builds are served by the bundler and change on every save: no worker there.
    if (started || process.env.NODE_ENV !== 'production') return;
    started = true;
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const start = () => whenIdleAfterPaint(register, IDLE_TIMEOUT_MS);
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
} satisfies AppShellCache;
