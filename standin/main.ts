import { networkInterfaces } from 'node:os';

import { defaultHost, defaultPort, startStandin } from './server';

const lan = process.argv.includes('--lan');
const host = lan ? '0.0.0.0' : (process.env.STANDIN_HOST ?? defaultHost);
const port = Number(process.env.STANDIN_PORT ?? defaultPort);

function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((net) => net && net.family === 'IPv4' && !net.internal)
    .map((net) => net!.address);
}

startStandin({ host, port }).then(
  (standin) => {
    console.log(`Stand-in for the event website and programme feed at ${standin.url}`);
    if (host === '0.0.0.0') {
      for (const address of lanAddresses())
        console.log(`  on the LAN: http://${address}:${standin.port}`);
    }
    const stop = () => {
      standin.close().then(
        () => process.exit(0),
        (error: Error) => {
          console.error(`Stand-in could not close: ${error.message}`);
          process.exit(1);
        },
      );
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: Error) => {
    console.error(`Stand-in could not start: ${error.message}`);
    process.exit(1);
  },
);
