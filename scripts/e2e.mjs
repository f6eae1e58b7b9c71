// `npm run e2e`: builds the web app for the stand-in of the roads (and the one that reads
// the programme from the GraphQL API), then runs them against those builds, on ports of their own
// (not `npm start`'s), so a running dev server is never what gets tested. Extra arguments go to
// Playwright.
import { spawnSync } from 'node:child_process';

import { requireFreePorts } from './ports.mjs';

// The same defaults as playwright.config.ts.
const standinPort = process.env.STANDIN_PORT || '4400';
const webPort = process.env.WEB_PORT || '8481';
const graphqlWebPort = process.env.GRAPHQL_WEB_PORT || String(Number(webPort) + 1);

await requireFreePorts(
  [
    {
      port: Number(standinPort),
      host: '127.0.0.1',
      what: "the tests' stand-in",
      variable: 'STANDIN_PORT',
    },
    {
      port: Number(webPort),
      host: '127.0.0.1',
      what: "the tests' web server",
      variable: 'WEB_PORT',
    },
    {
      port: Number(graphqlWebPort),
      host: '127.0.0.1',
      what: "the tests' web server of the GraphQL build",
      variable: 'GRAPHQL_WEB_PORT',
    },
  ],
  'npm test',
);

// Only the stand-in's address goes into the build: settings of a real deployment in the
// environment or in .env files would point the tests at other servers.
const env = { ...process.env };
for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
Object.assign(env, {
  STANDIN_PORT: standinPort,
  STANDIN_HOST: '127.0.0.1',
  WEB_PORT: webPort,
  GRAPHQL_WEB_PORT: graphqlWebPort,
  WEB_HOST: '127.0.0.1',
  EXPO_PUBLIC_STANDIN_HOST: '127.0.0.1',
  EXPO_PUBLIC_STANDIN_PORT: standinPort,
  EXPO_NO_DOTENV: '1',
});

for (const [command, args] of [
  ['npm', ['run', 'build:web']],
  ['npm', ['run', 'build:web:graphql']],
  ['npx', ['playwright', 'test', ...process.argv.slice(2)]],
]) {
  const { status } = spawnSync(command, args, { stdio: 'inherit', env });
  if (status !== 0) process.exit(status ?? 1);
}
