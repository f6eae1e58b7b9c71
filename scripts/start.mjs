// Runs the stand-in server and the Expo dev server together; extra arguments go to Expo.
// Each child gets its own process group so that stopping it also stops the node process
// that `expo start` leaves behind. Those groups are out of the terminal's reach, so every way
// this process ends (Ctrl-C, its terminal closing, `kill`, its parent going away) ends them here.

import { spawn } from 'node:child_process';

import { requireFreePorts } from './ports.mjs';

const standinPort = Number(process.env.STANDIN_PORT || 4000);
const standinHost = process.env.STANDIN_HOST || '127.0.0.1';
const webPort = Number(process.env.WEB_PORT || 8081);

await requireFreePorts(
  [
    { port: standinPort, host: standinHost, what: 'the stand-in server', variable: 'STANDIN_PORT' },
    // Metro listens on every interface, so that a phone on the LAN reaches it.
    { port: webPort, host: undefined, what: 'the Expo dev server', variable: 'WEB_PORT' },
  ],
  'npm start',
);

const children = [
  spawn('npx', ['tsx', 'standin/main.ts'], { stdio: 'inherit', detached: true }),
  spawn('npx', ['expo', 'start', '--port', String(webPort), ...process.argv.slice(2)], {
    stdio: 'inherit',
    detached: true,
  }),
];

let stopping = false;
let exitCode = 0;

function signalGroups(signal) {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // Nothing left in that group.
    }
  }
}

const exited = (child) => child.exitCode !== null || child.signalCode !== null;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  signalGroups('SIGTERM');
  // Whatever has not exited after a grace period is killed.
  setTimeout(() => {
    signalGroups('SIGKILL');
    process.exit(exitCode);
  }, 5000).unref();
}

for (const child of children) {
  child.on('exit', (code, signal) => {
    stopAll(code ?? (signal ? 1 : 0));
    if (children.every(exited)) {
      // A child may leave processes of its own behind in its group.
      signalGroups('SIGKILL');
      process.exit(exitCode);
    }
  });
}

// Exit codes as a shell reports a process ended by the signal.
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
]) {
  process.on(signal, () => stopAll(code));
}

// `npm start` runs this under a shell that does not pass on the SIGTERM npm forwards when it is
// killed; the shell dies and this process is handed to another parent, which is the cue to stop.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stopAll(143);
}, 500).unref();

// However this process ends, even through an error of its own, the groups end with it.
process.on('exit', () => signalGroups('SIGKILL'));
