// Serves an exported web build as a static host would: files as they are, and index.html for the
// app's own paths, so a reload on /program keeps the visitor there. The headers are the ones a
// real host needs for the service worker, the install manifest and the content security policy
// (docs/deployment.md), the policy being the one the build carries in its index.html. /graphql
// is passed on to the GraphQL endpoint, which a browser cannot ask itself (Kompassi sends no CORS
// headers).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { graphqlTarget, isGraphqlRequest, proxyGraphql } from './graphqlProxy';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Files whose name carries their content's hash (the bundler's chunks and assets). */
export const HASHED_FILE = /[.-][0-9a-f]{32}(?:@\dx)?\.\w+$/;

/**
 * A hashed file never changes under its name. Everything else (sw.js, index.html, the manifest)
 * is asked for again at every use, so a new build is seen at the next start.
 */
function cacheControl(file: string): string {
  return HASHED_FILE.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The content security policy a build carries as a <meta> (scripts/contentPolicy.ts). */
export const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/;

/**
 * Directives a <meta> cannot carry (browsers ignore them there and say so in the console): only
 * the header gives them.
 */
export const HEADER_ONLY = ["frame-ancestors 'none'"];

const policies = new Map<string, { changedMs: number; policy: string | undefined }>();

/**
 * The policy header for the build in `root`, from its index.html's <meta>; none without one. Read
 * again only when index.html has changed, not for every file the page asks for.
 */
function policyHeader(root: string): string | undefined {
  const index = join(root, 'index.html');
  let changedMs: number;
  try {
    changedMs = statSync(index).mtimeMs;
  } catch {
    return undefined;
  }
  const kept = policies.get(root);
  if (kept?.changedMs === changedMs) return kept.policy;
  const content = POLICY_META.exec(readFileSync(index, 'utf8'))?.[1];
  const policy = content === undefined ? undefined : [content, ...HEADER_ONLY].join('; ');
  policies.set(root, { changedMs, policy });
  return policy;
}

/** `directory` may be a function, read at every request, so a test can switch builds under one origin. */
export function createStaticHost(
  directory: string | (() => string),
  graphql = graphqlTarget(),
): Server {
  const rootOf = typeof directory === 'string' ? () => directory : directory;
  return createServer((req, res) => {
    if (isGraphqlRequest(req.url)) return proxyGraphql(req, res, graphql);
    const root = resolve(rootOf());
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    // A sibling folder's name can begin with the root's (dist, dist-graphql).
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(404).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const policy = policyHeader(root);
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': cacheControl(file),
      ...(policy && { 'content-security-policy': policy }),
    });
    createReadStream(file).pipe(res);
  });
}
