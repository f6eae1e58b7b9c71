// Both web builds the start-up is compared between, exported during the run from the same
// node_modules: the app, and a blank one-screen Expo app beside it.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { writeServiceWorker } from '../serviceWorker';

const repoRoot = resolve(__dirname, '../..');
export const BLANK_TEXT = 'Open up index.js to start working on your app!';

const blankProject = join(repoRoot, '.bench/blank');
// Outside the repo: the linters would otherwise read the exported bundles.
const outputRoot = join(tmpdir(), 'nuvik-bench');

const blankFiles: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  // The blank template's screen, in one file.
  'index.js': `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`,
};

function exportWeb(cwd: string, outputDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  rmSync(outputDir, { recursive: true, force: true });
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd,
      env: { ...env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0
        ? done()
        : fail(new Error(`expo export in ${cwd} failed (${code}):\n${output.slice(-3000)}`)),
    );
  });
}

export interface Builds {
  blank: string;
  app: string;
}

/** Exports both builds side by side; the app's services are at 127.0.0.1:`servicesPort`. */
export async function buildBoth(servicesPort: number): Promise<Builds> {
  mkdirSync(blankProject, { recursive: true });
  for (const [name, text] of Object.entries(blankFiles)) {
    writeFileSync(join(blankProject, name), text);
  }
  const builds = { blank: join(outputRoot, 'blank'), app: join(outputRoot, 'app') };
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  mkdirSync(join(outputRoot, `metro-${servicesPort}`), { recursive: true });
  await Promise.all([
    exportWeb(blankProject, builds.blank, env),
    exportWeb(repoRoot, builds.app, {
      ...env,
      EXPO_PUBLIC_STANDIN_HOST: '127.0.0.1',
      EXPO_PUBLIC_STANDIN_PORT: String(servicesPort),
      // Metro's transform cache does not know these variables: a cache of its own per port keeps
      // a build for another port from being reused here, and this one from being reused there.
      TMPDIR: join(outputRoot, `metro-${servicesPort}`),
    })
      // The service worker, as npm run build:web writes it.
      .then(() => writeServiceWorker(builds.app)),
  ]);
  const settingsInlined = readdirSync(join(builds.app, '_expo/static/js/web')).some((name) =>
    readFileSync(join(builds.app, '_expo/static/js/web', name), 'utf8').includes(
      `127.0.0.1:${servicesPort}`,
    ),
  );
  if (!settingsInlined) throw new Error(`the app build does not name port ${servicesPort}`);
  return builds;
}
