/*
 * Scans FlashList's built JavaScript for the tslib helpers it calls and checks that the local
 * helper module exports a function for each name.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as helpers from './tslibForFlashList';

const dist = join(__dirname, '../node_modules/@shopify/flash-list/dist');

function sources(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

test("the web build's tslib has every helper FlashList calls", () => {
  const called = new Set(
    sources(dist).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\btslib_1\.(__\w+)/g)].flatMap(([, name]) =>
        name ? [name] : [],
      ),
    ),
  );
  // An empty scan would let the next check pass without testing anything, so a moved folder or
  // another call style fails here.
  expect(called.size).toBeGreaterThan(0);
  const missing = [...called].filter(
    (name) => typeof (helpers as Record<string, unknown>)[name] !== 'function',
  );
  expect(missing).toEqual([]);
});
