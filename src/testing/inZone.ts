import { spawnSync } from 'node:child_process';

/**
 * Runs a zone-cases module (one that prints its results as JSON when given --run-zone-cases) in
 * a process of its own under the time zone `zone`, and gives what it printed: a worker's zone
 * is fixed once Node has read it. `stubs` names native modules the code imports but never calls.
 */
export function runInZone<T>(file: string, zone: string, stubs: readonly string[] = []): T {
  const child = spawnSync(
    process.execPath,
    [
      '--require',
      'tsx/cjs',
      '--require',
      require.resolve('./zoneRunStubs.js'),
      file,
      '--run-zone-cases',
    ],
    { env: { ...process.env, TZ: zone, ZONE_RUN_STUBS: stubs.join(',') }, encoding: 'utf8' },
  );
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout) as T;
}
