import { spawnSync } from 'node:child_process';

/**
 * Runs a module in a Node process of its own under the given TZ and gives what it wrote to
 * stdout, read as JSON: a jest worker's zone is fixed once Node has read it.
 */
export function runInZone<T>(modulePath: string, flag: string, zone: string): T {
  const child = spawnSync(process.execPath, ['--require', 'tsx/cjs', modulePath, flag], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout) as T;
}
