// Native: the app's files come inside the installed package, so there is nothing to keep.
import type { AppShellCache } from './serviceWorker.types';

export const appShellCache = {
  startAfterFirstPaint() {},
} satisfies AppShellCache;
