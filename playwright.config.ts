import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/chromium';

// The web build has the stand-in's port built in: build it with the same STANDIN_PORT.
const standinPort = process.env.STANDIN_PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
// The build that reads the programme from the GraphQL API (dist-graphql), on a port of its own.
const graphqlWebPort = process.env.GRAPHQL_WEB_PORT ?? String(Number(webPort) + 1);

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
      reuseExistingServer: !process.env.CI,
      env: { STANDIN_PORT: standinPort },
    },
    {
      command: 'npx tsx scripts/serve-dist.ts dist',
      url: `http://127.0.0.1:${webPort}/`,
      env: { WEB_PORT: webPort, STANDIN_PORT: standinPort },
      reuseExistingServer: !process.env.CI,
    },
    {
      command: 'npx tsx scripts/serve-dist.ts dist-graphql',
      url: `http://127.0.0.1:${graphqlWebPort}/`,
      env: { WEB_PORT: graphqlWebPort, STANDIN_PORT: standinPort },
      reuseExistingServer: !process.env.CI,
    },
  ],
});
