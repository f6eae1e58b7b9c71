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
// Outside the repo: the linters would otherwise read the exported bundles. One per services'
// port, so that two runs side by side do not export into each other's builds.
const outputRoot = (servicesPort: number) => join(tmpdir(), `nuvik-bench-${servicesPort}`);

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

function exportExpo(
  cwd: string,
  outputDir: string,
  env: NodeJS.ProcessEnv,
  platforms: readonly string[] = ['web'],
  extra: readonly string[] = [],
): Promise<void> {
  rmSync(outputDir, { recursive: true, force: true });
  const args = platforms.flatMap((platform) => ['--platform', platform]);
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', ...args, '--output-dir', outputDir, ...extra], {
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
function writeBlankProject(): void {
  mkdirSync(blankProject, { recursive: true });
  for (const [name, text] of Object.entries(blankFiles)) {
    writeFileSync(join(blankProject, name), text);
  }
}

/** The environment of both exports: the blank app's, and the app's for its services' port. */
function exportEnvironments(servicesPort: number) {
  const blank = { ...process.env };
  for (const name of Object.keys(blank)) if (name.startsWith('EXPO_PUBLIC_')) delete blank[name];
  const metroCache = join(outputRoot(servicesPort), 'metro');
  mkdirSync(metroCache, { recursive: true });
  const app = {
    ...blank,
    EXPO_PUBLIC_STANDIN_HOST: '127.0.0.1',
    EXPO_PUBLIC_STANDIN_PORT: String(servicesPort),
    // Metro's transform cache does not know these variables: a cache of its own per port keeps
    // a build for another port from being reused here, and this one from being reused there.
    TMPDIR: metroCache,
  };
  return { blank, app };
}

export async function buildBoth(servicesPort: number): Promise<Builds> {
  writeBlankProject();
  const root = outputRoot(servicesPort);
  const builds = { blank: join(root, 'blank'), app: join(root, 'app') };
  const env = exportEnvironments(servicesPort);
  await Promise.all([
    exportExpo(blankProject, builds.blank, env.blank),
    exportExpo(repoRoot, builds.app, env.app)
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

export const NATIVE_PLATFORMS = ['android', 'ios'] as const;

/**
 * Both apps' Android and iOS bundles as `npm run build:native` writes them (Hermes bytecode),
 * with their source maps; one after the other, as each export uses every core.
 */
export async function buildNative(servicesPort: number): Promise<Builds> {
  writeBlankProject();
  const root = outputRoot(servicesPort);
  const builds = { blank: join(root, 'native-blank'), app: join(root, 'native-app') };
  const env = exportEnvironments(servicesPort);
  await exportExpo(blankProject, builds.blank, env.blank, NATIVE_PLATFORMS, ['--source-maps']);
  await exportExpo(repoRoot, builds.app, env.app, NATIVE_PLATFORMS, ['--source-maps']);
  return builds;
}
