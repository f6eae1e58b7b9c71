import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/chromium';

// Ports of the tests' own, apart from `npm start`'s 4000 and 8081; the same defaults as
// scripts/e2e.mjs. The roads' fixtures read the stand-in's port from here.
const standinPort = (process.env.STANDIN_PORT ||= '4400');
const webPort = process.env.WEB_PORT || '8481';
// The build that reads the programme from the GraphQL API (dist-graphql), on a port of its own.
const graphqlWebPort = (process.env.GRAPHQL_WEB_PORT ||= String(Number(webPort) + 1));

// Fails with a clear message when no Chromium is installed, rather than skipping the roads.
const executablePath = findChromium();

export default defineConfig({
  testDir: 'e2e',
  // A road's file ends in .e2e.ts, apart from jest's tests and the roads' own helpers.
  testMatch: '**/*.e2e.ts',
  // Checks that dist/ was built for this stand-in before any road runs.
  globalSetup: './e2e/globalSetup.ts',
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
    // A worker would answer a road's requests from its own copies, past the roads' routes and
    // faults; the roads of the offline app allow it for themselves (e2e/offline.e2e.ts).
    serviceWorkers: 'block',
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
      env: { WEB_PORT: webPort, WEB_HOST: '127.0.0.1', STANDIN_PORT: standinPort },
      reuseExistingServer: false,
    },
    {
      // /graphql of this host is passed on to the stand-in.
      command: 'npx tsx scripts/serve-dist.ts dist-graphql',
      url: `http://127.0.0.1:${graphqlWebPort}/`,
      env: { WEB_PORT: graphqlWebPort, WEB_HOST: '127.0.0.1', STANDIN_PORT: standinPort },
      reuseExistingServer: false,
    },
  ],
});
