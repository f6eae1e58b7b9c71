// Serves the exported web build (dist/ unless named) on WEB_HOST:WEB_PORT, 127.0.0.1:8081 by default.
import { createStaticHost } from './staticHost';

const root = process.argv[2] ?? 'dist';
const port = Number(process.env.WEB_PORT ?? 8081);
const host = process.env.WEB_HOST ?? '127.0.0.1';

createStaticHost(root)
  .on('error', (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${port} is already in use; stop what holds it or choose another with WEB_PORT.`
        : `The web build could not be served: ${error.message}`,
    );
    process.exit(1);
  })
  .listen(port, host, () => console.log(`web build at http://${host}:${port}`));
