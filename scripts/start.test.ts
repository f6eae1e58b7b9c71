// `npm start` for real: the stand-in and `expo start` on ports of the test's own, ended each way a
// developer ends it, after which no process of it may be left and both ports must be free.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, () => server.close(() => resolve(true)));
  });
}

interface Proc {
  pid: number;
  ppid: number;
  pgid: number;
}

function processes(): Proc[] {
  return execFileSync('ps', ['-A', '-o', 'pid=,ppid=,pgid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .flatMap((line) => {
      const [pid, ppid, pgid] = line.trim().split(/\s+/).map(Number);
      return pid === undefined || ppid === undefined || pgid === undefined
        ? []
        : [{ pid, ppid, pgid }];
    });
}

/** The process, everything it started, and everything else in their process groups. */
function family(rootPid: number): Proc[] {
  const all = processes();
  const pids = new Set([rootPid]);
  for (let grown = true; grown;) {
    grown = false;
    for (const p of all) {
      if (!pids.has(p.pid) && pids.has(p.ppid)) {
        pids.add(p.pid);
        grown = true;
      }
    }
  }
  const groups = new Set(all.filter((p) => pids.has(p.pid)).map((p) => p.pgid));
  return all.filter((p) => pids.has(p.pid) || groups.has(p.pgid));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until<T>(what: string, probe: () => Promise<T | undefined>, ms: number): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`gave up waiting: ${what}`);
    await sleep(200);
  }
}

const answers = (url: string) =>
  fetch(url).then(
    (response) => response.ok || undefined,
    () => undefined,
  );

interface Ports {
  standin: number;
  web: number;
}

interface Started {
  child: ChildProcess;
  output: () => string;
  ports: Ports;
}

/** Starts a command in a session of its own, as a terminal runs it: Ctrl-C reaches the group. */
async function start(
  command: string,
  args: string[],
  before?: (ports: Ports) => Promise<void>,
): Promise<Started> {
  const standin = await freePort();
  let web = await freePort();
  while (web === standin) web = await freePort();
  const ports = { standin, web };
  await before?.(ports);
  // Jest's NODE_ENV=test would make the dev server refuse to start.
  const env: Record<string, string | undefined> = {
    ...process.env,
    STANDIN_PORT: String(ports.standin),
    WEB_PORT: String(ports.web),
    CI: '1',
    EXPO_OFFLINE: '1',
  };
  delete env.NODE_ENV;
  const child = spawn(command, args, {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: env as NodeJS.ProcessEnv,
  });
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  return { child, output: () => output, ports };
}

/** A server of something else on the port. */
function hold(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** Those of the processes that still run (the same pid in the same group). */
function stillRunning(procs: Proc[]): Proc[] {
  const alive = new Set(processes().map((p) => `${p.pid}/${p.pgid}`));
  return procs.filter((p) => alive.has(`${p.pid}/${p.pgid}`));
}

let started: Proc[] = [];
let holder: Server | undefined;

afterEach(() => {
  holder?.close();
  holder = undefined;
  // A failed test leaves nothing behind for the next one.
  for (const p of stillRunning(started)) {
    try {
      process.kill(p.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  started = [];
});

async function runThenEnd(command: string, args: string[], end: (pid: number) => void) {
  const { child, output, ports } = await start(command, args);
  const pid = child.pid!;
  const standinUrl = `http://127.0.0.1:${ports.standin}/events/nuvikexpo2024/programme.json`;
  const webUrl = `http://127.0.0.1:${ports.web}/status`;
  try {
    await until(
      'the stand-in and the dev server answer',
      async () => {
        if (child.exitCode !== null) throw new Error(`it exited with ${child.exitCode}`);
        return ((await answers(standinUrl)) && (await answers(webUrl))) || undefined;
      },
      60_000,
    );
  } catch (error) {
    started = family(pid);
    throw new Error(`${(error as Error).message}\n${output()}`);
  }
  started = family(pid);
  // The command, npx and the stand-in, npx and expo, at the least.
  expect(started.length).toBeGreaterThanOrEqual(5);

  end(pid);
  await until(
    'every process of it has ended',
    async () => stillRunning(started).length === 0 || undefined,
    15_000,
  ).catch(() => undefined);
  expect(stillRunning(started)).toEqual([]);
  expect(await canListen(ports.standin)).toBe(true);
  expect(await canListen(ports.web)).toBe(true);
}

const toGroup = (signal: NodeJS.Signals) => (pid: number) => process.kill(-pid, signal);

describe('npm start', () => {
  jest.setTimeout(90_000);

  it.each([
    ['Ctrl-C (SIGINT to its process group)', toGroup('SIGINT')],
    ['its terminal closing (SIGHUP to its process group)', toGroup('SIGHUP')],
    ['kill (SIGTERM to it alone)', (pid: number) => process.kill(pid, 'SIGTERM')],
  ])('ends every process it started on %s', (_, end) =>
    runThenEnd('node', ['scripts/start.mjs'], end),
  );

  it('ends every process when npm, which ran it, is killed', () =>
    runThenEnd('npm', ['start'], (pid) => process.kill(pid, 'SIGTERM')));

  it.each([
    ['standin', 'the stand-in server', 'STANDIN_PORT'],
    ['web', 'the Expo dev server', 'WEB_PORT'],
  ] as const)(
    'names a %s port that is already taken, and how to free it, without starting anything',
    async (which, what, variable) => {
      const { child, output, ports } = await start('node', ['scripts/start.mjs'], async (ports) => {
        holder = await hold(ports[which]);
      });
      const [code] = await once(child, 'exit');
      expect(code).toBe(1);
      expect(output()).toContain(`Port ${ports[which]} (${what}) is already in use`);
      expect(output()).toContain(`kill <pid>`);
      expect(output()).toContain(`${variable}=<port> npm start`);
      expect(output()).not.toContain('Starting Metro');
    },
  );
});
