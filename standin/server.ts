import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FaultTable, parseFault, type Charset, type Fault } from './faults';
import { encodeJson } from './json';
import { graphqlAnswer, graphqlPath } from './kompassiGraphql';
import { isRevision, type Revision } from './revision';
import { answerFor, notFound, type Answer } from './routes';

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

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
};

const captivePortal = Buffer.from(
  '<!DOCTYPE html>\n<html lang="fi"><head><meta charset="utf-8"><title>Kirjaudu vierasverkkoon</title></head>' +
    '<body><h1>Tervetuloa vierasverkkoon</h1><p>Hyväksy käyttöehdot jatkaaksesi internetiin.</p>' +
    '<form method="post" action="/portal/accept"><label><input type="checkbox" name="terms"> Hyväksyn ehdot</label>' +
    '<button type="submit">Yhdistä</button></form></body></html>\n',
);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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
    return { status: answer.status, headers: { 'Content-Type': answer.type }, body: answer.bytes };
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
    ...corsHeaders,
    'Content-Type': 'application/json; charset=UTF-8',
    'Content-Length': String(body.length),
  });
  res.end(body);
}

/** Starts the stand-in for the event website and the programme service. */
export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const host = opts.host ?? defaultHost;
  const faults = new FaultTable();
  let revision: Revision = 1;
  let requests: string[] = [];
  let ownAddress = '';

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
      requests = [];
      return sendJson(res, 200, { ok: true });
    }
    if (!post || (pathname !== '/__standin/faults' && pathname !== '/__standin/revision')) {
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
    const fault = parseFault(input);
    if (typeof fault === 'string') return sendJson(res, 400, { error: fault });
    faults.set(fault);
    return sendJson(res, 200, { ok: true, faults: faults.list() });
  }

  async function serve(req: IncomingMessage, res: ServerResponse) {
    const target = req.url ?? '/';
    // Kompassi's /graphql sends no CORS headers: a browser page elsewhere cannot read it.
    const graphql = target.split('?')[0] === graphqlPath;
    if (req.method === 'OPTIONS' && graphql) {
      res.writeHead(200, { Allow: 'GET, POST, OPTIONS', 'Content-Length': '0' });
      return res.end();
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...corsHeaders,
        'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
        'Access-Control-Allow-Headers':
          req.headers['access-control-request-headers'] ?? 'Content-Type',
        'Access-Control-Max-Age': '600',
      });
      return res.end();
    }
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
      res.writeHead(405, { ...corsHeaders, Allow: 'GET, HEAD, OPTIONS' });
      return res.end();
    } else answer = await answerFor(url, revision, origin);

    const { status, headers, body } = applyFault(encodeAnswer(answer, fault?.charset), fault);
    const cors = graphql ? {} : corsHeaders;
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
