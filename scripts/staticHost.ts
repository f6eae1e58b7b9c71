// Serves an exported web build as a static host would: files as they are, and index.html for the
// app's own paths, so a reload on /program keeps the visitor there. /graphql is passed on to the
// GraphQL endpoint, which a browser cannot ask itself (Kompassi sends no CORS headers).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { graphqlTarget, isGraphqlRequest, proxyGraphql } from './graphqlProxy';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export function createStaticHost(directory: string, graphql = graphqlTarget()): Server {
  const root = resolve(directory);
  return createServer((req, res) => {
    if (isGraphqlRequest(req.url)) return proxyGraphql(req, res, graphql);
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(404).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
}
