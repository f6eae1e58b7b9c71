import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { createStaticHost } from './staticHost';

const HASH = '0123456789abcdef0123456789abcdef';
const files = {
  'index.html': '<!doctype html>',
  'sw.js': 'self;',
  'manifest.webmanifest': '{}',
  [`_expo/static/js/web/index-${HASH}.js`]: 'app;',
  [`assets/assets/images/map/kartta2.${HASH}.svg`]: '<svg/>',
  [`assets/node_modules/x/back-icon.${HASH}@2x.png`]: 'png',
};

let root: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-host-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  server = createStaticHost(root);
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((closed) => server.close(closed));
  rmSync(root, { recursive: true, force: true });
});

describe('the static host', () => {
  it.each([
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache', 'self;'],
    ['/', 'text/html; charset=utf-8', 'no-cache', '<!doctype html>'],
    // An app path, reloaded: the app's page.
    ['/program/item', 'text/html; charset=utf-8', 'no-cache', '<!doctype html>'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache', '{}'],
    [
      `/_expo/static/js/web/index-${HASH}.js`,
      'text/javascript; charset=utf-8',
      'immutable',
      'app;',
    ],
    [`/assets/assets/images/map/kartta2.${HASH}.svg`, 'image/svg+xml', 'immutable', '<svg/>'],
    [`/assets/node_modules/x/back-icon.${HASH}@2x.png`, 'image/png', 'immutable', 'png'],
  ])('serves %s as %s, cached %s', async (path, type, caching, body) => {
    const response = await fetch(`${origin}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toContain(caching);
    expect(await response.text()).toBe(body);
  });
});
