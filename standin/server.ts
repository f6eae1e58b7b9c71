import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FaultTable, parseFault, type Charset, type Fault } from './faults';
import { encodeJson } from './json';
import { graphqlAnswer, graphqlPath } from './kompassiGraphql';
import { isRevision, type Revision } from './revision';
import { answerFor, feedPath, notFound, type Answer } from './routes';
import { parseVisibility, published, type Visibility } from './wordpress';

export interface StandinOptions {
  port?: number;
  host?: string;
}

export interface Standin {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const defaultPort = 4000;
export const defaultHost = '127.0.0.1';

const controlPrefix = '/__standin/';

// The programme feed and the control endpoint let any page read them.
const openCors = { 'Access-Control-Allow-Origin': '*' };

type Headers = Record<string, string>;

/**
 * What WordPress's REST server adds to each of its answers: the headers a page may read and
 * send, and, for a request from a page, its origin echoed with credentials allowed. Nothing
 * else on the site (uploaded files, the maintenance page, redirects) carries any of these, so a
 * browser script reading one of those sees no answer at all.
 */
function restCors(requestOrigin: string | undefined): Headers {
  const headers: Headers = {
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
    'Access-Control-Allow-Headers':
      'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
    Vary: 'Origin',
  };
  if (requestOrigin) {
    headers['Access-Control-Allow-Origin'] = requestOrigin;
    headers['Access-Control-Allow-Methods'] = 'OPTIONS, GET, POST, PUT, PATCH, DELETE';
    headers['Access-Control-Allow-Credentials'] = 'true';
  }
  return headers;
}

function corsFor(req: IncomingMessage, pathname: string): Headers {
  if (pathname.startsWith('/wp-json/')) return restCors(req.headers.origin);
  if (pathname === feedPath || pathname.startsWith(controlPrefix)) return openCors;
  return {};
}

const captivePortal = Buffer.from(
  '<!DOCTYPE html>\n<html lang="fi"><head><meta charset="utf-8"><title>Kirjaudu vierasverkkoon</title></head>' +
    '<body><h1>Tervetuloa vierasverkkoon</h1><p>Hyväksy käyttöehdot jatkaaksesi internetiin.</p>' +
    '<form method="post" action="/portal/accept"><label><input type="checkbox" name="terms"> Hyväksyn ehdot</label>' +
    '<button type="submit">Yhdistä</button></form></body></html>\n',
);

// WordPress's own page while it updates itself; it is sent before the REST API has loaded.
const maintenancePage = Buffer.from(
  '<!DOCTYPE html>\n<html lang="en-US">\n<head>\n\t<meta http-equiv="Content-Type" content="text/html; charset=utf-8" />\n' +
    '\t<meta name="viewport" content="width=device-width, initial-scale=1.0">\n\t<title>Maintenance</title>\n</head>\n' +
    '<body id="error-page">\n\t<div class="wp-die-message">Briefly unavailable for scheduled maintenance. Check back in a minute.</div></body>\n</html>\n',
);

/** The web server's page for a redirect, as Apache writes it. */
function movedPage(status: number, location: string): Buffer {
  const reason = STATUS_CODES[status] ?? 'Redirect';
  const href = location.replace(/["<>&]/g, encodeURIComponent);
  return Buffer.from(
    `<!DOCTYPE HTML PUBLIC "-//IETF//DTD HTML 2.0//EN">\n<html><head>\n<title>${status} ${reason}</title>\n` +
      `</head><body>\n<h1>${reason}</h1>\n<p>The document has moved <a href="${href}">here</a>.</p>\n</body></html>\n`,
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Whether a GET with validators may be answered 304: If-None-Match decides when present (any
 * listed tag, weak or strong, or "*"); otherwise If-Modified-Since no earlier than the file.
 */
function notModified(req: IncomingMessage, headers: Headers): boolean {
  const etag = headers.ETag;
  const lastModified = headers['Last-Modified'];
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined && etag !== undefined) {
    const tags = ifNoneMatch.split(',').map((tag) => tag.trim().replace(/^W\//, ''));
    return tags.includes('*') || tags.includes(etag.replace(/^W\//, ''));
  }
  const ifModifiedSince = req.headers['if-modified-since'];
  if (ifModifiedSince === undefined || lastModified === undefined) return false;
  const since = Date.parse(ifModifiedSince);
  return !Number.isNaN(since) && Date.parse(lastModified) <= since;
}

/** Rejects "..", backslashes and NUL in any encoding, however many times it was encoded. */
function isTraversal(target: string): boolean {
  let text = target;
  for (let round = 0; round < 4; round++) {
    if (/\.\.|\\|\0/.test(text)) return true;
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      return true;
    }
    if (decoded === text) return false;
    text = decoded;
  }
  return true;
}

// Only names a browser could have sent as a host; anything else falls back to our own address.
const validHost = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

interface Encoded {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

function encodeCharset(text: string, charset: Charset): { body: Buffer; label: string | null } {
  switch (charset) {
    case 'utf-8':
      return { body: Buffer.from(text, 'utf8'), label: 'UTF-8' };
    case 'none':
      return { body: Buffer.from(text, 'utf8'), label: null };
    case 'iso-8859-1':
      return { body: Buffer.from(text, 'latin1'), label: 'ISO-8859-1' };
    case 'utf-16':
      return {
        body: Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(text, 'utf16le')]),
        label: 'UTF-16',
      };
    case 'utf-16le':
      return { body: Buffer.from(text, 'utf16le'), label: 'UTF-16LE' };
    case 'utf-16be':
      return { body: Buffer.from(text, 'utf16le').swap16(), label: 'UTF-16BE' };
  }
}

function encodeAnswer(answer: Answer, charset?: Charset): Encoded {
  if ('bytes' in answer) {
    return {
      status: answer.status,
      headers: { ...answer.headers, 'Content-Type': answer.type },
      body: answer.bytes,
    };
  }
  const headers = { ...answer.headers };
  if (!charset) {
    headers['Content-Type'] = 'application/json; charset=UTF-8';
    return {
      status: answer.status,
      headers,
      body: Buffer.from(encodeJson(answer.json, answer.style)),
    };
  }
  // Characters are written literally so the charset matters; Latin-1 escapes what it lacks.
  const literalUpTo = charset === 'iso-8859-1' ? 0xff : Infinity;
  const { body, label } = encodeCharset(
    encodeJson(answer.json, answer.style, literalUpTo),
    charset,
  );
  headers['Content-Type'] = label ? `application/json; charset=${label}` : 'application/json';
  return { status: answer.status, headers, body };
}

function applyFault(encoded: Encoded, fault: Fault | undefined): Encoded {
  if (!fault) return encoded;
  let { status, headers, body } = encoded;
  if (fault.status !== undefined) status = fault.status;
  if (fault.body === 'garbage') {
    headers = { 'Content-Type': 'text/html; charset=UTF-8' };
    body = captivePortal;
  } else if (fault.body === 'empty') {
    body = Buffer.alloc(0);
  } else if (fault.body === 'truncated') {
    body = body.subarray(0, Math.floor(body.length / 2));
  }
  return { status, headers, body };
}

async function trickle(res: ServerResponse, body: Buffer, everyMs: number, bytes: number) {
  for (let at = 0; at < body.length; at += bytes) {
    if (res.destroyed) return;
    res.write(body.subarray(at, at + bytes));
    await sleep(everyMs);
  }
  if (!res.destroyed) res.end();
}

function readText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > 65536) reject(new Error('body too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const text = (await readText(req)).trim();
  try {
    return text ? JSON.parse(text) : {};
  } catch {
    throw new Error('body is not JSON');
  }
}

function sendJson(res: ServerResponse, status: number, value: unknown) {
  const body = Buffer.from(JSON.stringify(value));
  res.writeHead(status, {
    ...openCors,
    'Content-Type': 'application/json; charset=UTF-8',
    'Content-Length': String(body.length),
  });
  res.end(body);
}

function finish(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: Headers,
  body: Buffer,
) {
  res.writeHead(status, { ...headers, 'Content-Length': String(body.length) });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** A browser's preflight: the REST API describes the route; other paths answer as they always do. */
function preflight(req: IncomingMessage, res: ServerResponse, pathname: string) {
  if (pathname.startsWith('/wp-json/')) {
    const body = Buffer.from(
      JSON.stringify({
        namespace: 'wp/v2',
        methods: ['GET'],
        endpoints: [{ methods: ['GET'], args: {} }],
      }),
    );
    return finish(
      req,
      res,
      200,
      {
        ...restCors(req.headers.origin),
        Allow: 'GET',
        'Content-Type': 'application/json; charset=UTF-8',
      },
      body,
    );
  }
  if (pathname === feedPath || pathname.startsWith(controlPrefix)) {
    res.writeHead(204, {
      ...openCors,
      'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
      'Access-Control-Allow-Headers':
        req.headers['access-control-request-headers'] ?? 'Content-Type',
      'Access-Control-Max-Age': '600',
    });
    return res.end();
  }
  return finish(req, res, 200, { Allow: 'GET, HEAD, POST, OPTIONS' }, Buffer.alloc(0));
}

/** One editor's change: a page saved again, or a programme item moved to another room. */
function parseEdit(input: unknown): { page: number } | { title: string; room: string } | string {
  if (typeof input !== 'object' || input === null) return 'expected a JSON object';
  const { page, title, room } = input as Record<string, unknown>;
  if (page !== undefined) {
    return typeof page === 'number' && Number.isInteger(page) && page > 0
      ? { page }
      : '"page" must be a page id';
  }
  if (typeof title === 'string' && typeof room === 'string') return { title, room };
  return 'expected {"page": id} or {"title": programme item, "room": new room}';
}

/** Starts the stand-in for the event website and the programme service. */
export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const host = opts.host ?? defaultHost;
  const faults = new FaultTable();
  let revision: Revision = 1;
  const visibilities = new Map<number, Visibility>();
  const editedPages = new Set<number>();
  const movedRooms = new Map<string, string>();
  let requests: string[] = [];
  let ownAddress = '';
  const site = {
    get revision() {
      return revision;
    },
    visibility: (id: number) => visibilities.get(id) ?? published,
    editedPages,
    movedRooms,
  };

  async function control(req: IncomingMessage, res: ServerResponse, pathname: string) {
    const post = req.method === 'POST';
    if (req.method === 'GET' && pathname === '/__standin/requests')
      return sendJson(res, 200, requests);
    if (req.method === 'GET' && pathname === '/__standin/faults')
      return sendJson(res, 200, faults.list());
    if (post && pathname === '/__standin/requests/clear') {
      requests = [];
      return sendJson(res, 200, { ok: true });
    }
    if (post && pathname === '/__standin/reset') {
      faults.clear();
      revision = 1;
      visibilities.clear();
      editedPages.clear();
      movedRooms.clear();
      requests = [];
      return sendJson(res, 200, { ok: true });
    }
    const known = [
      '/__standin/faults',
      '/__standin/revision',
      '/__standin/status',
      '/__standin/edit',
    ];
    if (!post || !known.includes(pathname)) {
      return sendJson(res, 404, { error: 'unknown control request' });
    }
    let input: unknown;
    try {
      input = await readBody(req);
    } catch (error) {
      return sendJson(res, 400, { error: (error as Error).message });
    }
    if (pathname === '/__standin/revision') {
      const value = (input as { revision?: unknown }).revision;
      if (!isRevision(value)) return sendJson(res, 400, { error: '"revision" must be 1 or 2' });
      revision = value;
      return sendJson(res, 200, { ok: true, revision });
    }
    if (pathname === '/__standin/edit') {
      const edit = parseEdit(input);
      if (typeof edit === 'string') return sendJson(res, 400, { error: edit });
      if ('page' in edit) editedPages.add(edit.page);
      else movedRooms.set(edit.title, edit.room);
      return sendJson(res, 200, {
        ok: true,
        editedPages: [...editedPages],
        movedRooms: [...movedRooms],
      });
    }
    if (pathname === '/__standin/status') {
      const change = parseVisibility(input);
      if (typeof change === 'string') return sendJson(res, 400, { error: change });
      if (change.status === 'publish' && !change.password) visibilities.delete(change.id);
      else visibilities.set(change.id, change);
      return sendJson(res, 200, { ok: true, changed: [...visibilities.entries()] });
    }
    const fault = parseFault(input);
    if (typeof fault === 'string') return sendJson(res, 400, { error: fault });
    faults.set(fault);
    return sendJson(res, 200, { ok: true, faults: faults.list() });
  }

  async function serve(req: IncomingMessage, res: ServerResponse) {
    const target = req.url ?? '/';
    const pathname = target.split(/[?#]/)[0] ?? '/';
    // Kompassi's /graphql sends no CORS headers: a browser page elsewhere cannot read it.
    const graphql = pathname === graphqlPath;
    if (req.method === 'OPTIONS' && graphql) {
      res.writeHead(200, { Allow: 'GET, POST, OPTIONS', 'Content-Length': '0' });
      return res.end();
    }
    if (req.method === 'OPTIONS') return preflight(req, res, pathname);
    const hostHeader = req.headers.host;
    const origin = `http://${hostHeader && validHost.test(hostHeader) ? hostHeader : ownAddress}`;
    const url = new URL(target.startsWith('/') ? target : '/', origin);

    if (url.pathname.startsWith(controlPrefix)) return control(req, res, url.pathname);
    requests.push(target);

    const fault = faults.match(target, url.pathname);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.hang) return;
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.maintenance) {
      return finish(
        req,
        res,
        503,
        { 'Content-Type': 'text/html; charset=utf-8', 'Retry-After': '600' },
        maintenancePage,
      );
    }
    if (fault?.redirect) {
      const status = fault.status ?? 301;
      const headers = { Location: fault.redirect, 'Content-Type': 'text/html; charset=iso-8859-1' };
      return finish(req, res, status, headers, movedPage(status, fault.redirect));
    }

    const cors = corsFor(req, url.pathname);
    let answer: Answer;
    if (isTraversal(target) || !target.startsWith('/')) answer = notFound();
    else if (graphql) {
      const body = req.method === 'POST' ? await readText(req) : '';
      const accept = req.headers.accept ?? '*/*';
      answer = await graphqlAnswer(
        { method: req.method ?? 'GET', accept, url, body },
        revision,
        origin,
      );
    } else if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...cors, Allow: 'GET, HEAD, OPTIONS' });
      return res.end();
    } else answer = await answerFor(url, site, origin);

    const encoded = encodeAnswer(answer, fault?.charset);
    if (!fault && encoded.status === 200 && notModified(req, encoded.headers)) {
      const validators: Headers = {};
      for (const name of ['ETag', 'Last-Modified']) {
        const value = encoded.headers[name];
        if (value !== undefined) validators[name] = value;
      }
      return finish(req, res, 304, validators, Buffer.alloc(0));
    }
    const { status, headers, body } = applyFault(encoded, fault);
    res.writeHead(status, { ...cors, ...headers, 'Content-Length': String(body.length) });
    if (req.method === 'HEAD') return res.end();
    if (fault?.trickleMs) return trickle(res, body, fault.trickleMs, fault.trickleBytes ?? 256);
    res.end(body);
  }

  const server = createServer((req, res) => {
    serve(req, res).catch((error: Error) => {
      if (res.headersSent) return res.destroy();
      sendJson(res, 500, { error: error.message });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? defaultPort, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const { port } = server.address() as AddressInfo;
  const reachableHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  ownAddress = `${reachableHost}:${port}`;

  return {
    url: `http://${ownAddress}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Hanging and trickling answers would otherwise keep the server open.
        server.closeAllConnections();
      }),
  };
}
