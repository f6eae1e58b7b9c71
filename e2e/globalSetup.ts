import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web build has the stand-in's address built in; a build for another one would send every
// road to the wrong server. Checked here rather than in the config, which other tools also load.
export default function requireBuildForStandin(): void {
  const port = process.env.STANDIN_PORT ?? '4400';
  for (const [folder, script] of [
    ['dist', 'build:web'],
    ['dist-graphql', 'build:web:graphql'],
  ] as const) {
    const scripts = path.join(__dirname, '..', folder, '_expo/static/js/web');
    const builtFor = (file: string) =>
      readFileSync(path.join(scripts, file), 'utf8').includes(`127.0.0.1:${port}`);
    if (!existsSync(scripts) || !readdirSync(scripts).some(builtFor)) {
      throw new Error(
        `${folder}/ holds no web build for the stand-in at 127.0.0.1:${port}. ` +
          `\`npm run e2e\` builds it and runs the tests (or: STANDIN_PORT=${port} npm run ${script}).`,
      );
    }
  }
}
