// Serves the exported web build (dist/ unless named) on WEB_HOST:WEB_PORT, 127.0.0.1:8081 by default.
import { createStaticHost } from './staticHost';

const root = process.argv[2] ?? 'dist';
const port = Number(process.env.WEB_PORT ?? 8081);
const host = process.env.WEB_HOST ?? '127.0.0.1';

createStaticHost(root).listen(port, host, () => console.log(`web build at http://${host}:${port}`));
