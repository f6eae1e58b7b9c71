// Runs the stand-in server and the Expo dev server together; extra arguments go to Expo.
// Each child gets its own process group so that stopping it also stops the node process
// that `expo start` leaves behind.

import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'standin/main.ts'], { stdio: 'inherit', detached: true }),
  spawn('npx', ['expo', 'start', '--port', '8081', ...process.argv.slice(2)], {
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

process.on('SIGINT', () => stopAll(130));
process.on('SIGTERM', () => stopAll(143));
