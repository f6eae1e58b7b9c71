// Checks, before anything is started, that the ports a command needs are free, so that a server
// left running by an earlier run is named with its port instead of surfacing as EADDRINUSE.
import { connect, createServer } from 'node:net';

function bindable(port, host) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (error) => resolve(error.code !== 'EADDRINUSE'));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

// macOS lets a second socket bind 127.0.0.1 beside one on the wildcard address, so a server that
// answers on loopback counts as holding the port too.
function answers(port) {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.setTimeout(1000);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Each entry is `{ port, host, what, variable }`: `host` as the server will listen (undefined: every
 * interface), `what` names the server, `variable` the setting that moves it. When any port is
 * taken, says which and how to free it, and exits.
 */
export async function requireFreePorts(entries, command) {
  const messages = [];
  for (const { port, host, what, variable } of entries) {
    if ((await bindable(port, host)) && !(await answers(port))) continue;
    messages.push(
      `Port ${port} (${what}) is already in use, most likely by a server an earlier run left ` +
        `behind.\n  See what holds it:  lsof -nP -iTCP:${port} -sTCP:LISTEN  (or: ss -ltnp 'sport = :${port}')\n` +
        `  Free it:            kill <pid>\n` +
        `  Or use another:     ${variable}=<port> ${command}`,
    );
  }
  if (messages.length === 0) return;
  console.error(messages.join('\n\n'));
  process.exit(1);
}
