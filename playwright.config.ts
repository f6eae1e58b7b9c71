import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/chromium';

// Ports of the tests' own, apart from `npm start`'s 4000 and 8081; the same defaults as
// scripts/e2e.mjs. The roads' fixtures read the stand-in's port from here.
const standinPort = (process.env.STANDIN_PORT ||= '4400');
const webPort = process.env.WEB_PORT || '8481';

// The web build has the stand-in's address built in; a build for another one would send every
// road to the wrong server.
function requireBuildFor(port: string): void {
  const scripts = path.join(__dirname, 'dist/_expo/static/js/web');
  const builtFor = (file: string) =>
    readFileSync(path.join(scripts, file), 'utf8').includes(`127.0.0.1:${port}`);
  if (!existsSync(scripts) || !readdirSync(scripts).some(builtFor)) {
    throw new Error(
      `dist/ holds no web build for the stand-in at 127.0.0.1:${port}. ` +
        `\`npm run e2e\` builds it and runs the tests (or: STANDIN_PORT=${port} npm run build:web).`,
    );
  }
}
requireBuildFor(standinPort);

// Fails with a clear message when no Chromium is installed, rather than skipping the roads.
const executablePath = findChromium();

export default defineConfig({
  testDir: 'e2e',
  // The stand-in's switches are shared state, so the roads run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath,
      args: chromiumArgs,
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx standin/main.ts',
      url: `http://127.0.0.1:${standinPort}/events/nuvikexpo2024/programme.json`,
      // Never a server already running there: that could be another build, or `npm start`.
      reuseExistingServer: false,
      env: { STANDIN_PORT: standinPort, STANDIN_HOST: '127.0.0.1' },
    },
    {
      command: 'npx tsx scripts/serve-dist.ts dist',
      url: `http://127.0.0.1:${webPort}/`,
      env: { WEB_PORT: webPort, WEB_HOST: '127.0.0.1' },
      reuseExistingServer: false,
    },
  ],
});
