import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Browsers are not downloaded here: the tests drive the Chromium installed on the machine.
function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

// The web build has the stand-in's port built in: build it with the same STANDIN_PORT.
const standinPort = process.env.STANDIN_PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';

const executablePath = findChromium();
if (!executablePath) {
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

export default defineConfig({
  testDir: 'e2e',
  // The stand-in's switches are shared state, so the roads run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-default-apps',
      ],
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
      command: 'node scripts/serve-dist.mjs dist',
      url: `http://127.0.0.1:${webPort}/`,
      env: { WEB_PORT: webPort },
      reuseExistingServer: !process.env.CI,
    },
  ],
});
