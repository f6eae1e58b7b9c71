// The benchmark's servers: a static host for an exported web build, and the services' address
// the app was built for, which answers the feed and chosen pages itself and passes everything
// else to an in-process stand-in.
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { feedPath } from '../../standin/routes';
import { startStandin, type Standin } from '../../standin/server';
import { createStaticHost } from '../staticHost';

interface Running {
  url: string;
  port: number;
  close(): Promise<void>;
}

function listen(server: Server, port: number): Promise<Running> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      const actual = (server.address() as AddressInfo).port;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        port: actual,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

export interface BuildHost extends Running {
  /** Bytes the host has sent so far, headers included. */
  bytesSent(): number;
}

/** Serves a web build as a static host would, with index.html for the app's own paths. */
export async function serveBuild(root: string): Promise<BuildHost> {
  const server = createStaticHost(root);
  const sockets = new Set<Socket>();
  let closedBytes = 0;
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => {
      closedBytes += socket.bytesWritten;
      sockets.delete(socket);
    });
  });
  const running = await listen(server, 0);
  return {
    ...running,
    bytesSent: () => [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, closedBytes),
  };
}

export interface Services extends Running {
  standin: Standin;
  /** Serves this feed text instead of the stand-in's programme; null gives the stand-in's back. */
  setFeed(text: string | null): void;
  /** Answers one page id with this body instead of the stand-in's page; null gives it back. */
  setPage(id: number, body: string | null): void;
  /** Calls the stand-in's control endpoint. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** Each request answered since the last call, with the bytes of its body as sent; then forgets them. */
  takeTraffic(): { path: string; bytes: number }[];
}

const cors = { 'Access-Control-Allow-Origin': '*' };

/**
 * Listens on `port`, or on any free port when that one is taken; the app is then built for the
 * port it got.
 */
export async function startServices(port: number): Promise<Services> {
  const standin = await startStandin({ port: 0 });
  let feed: Buffer | null = null;
  const pages = new Map<string, Buffer>();
  let traffic: { path: string; bytes: number }[] = [];

  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const own = path === feedPath ? feed : pages.get(path);
    const seen = { path: req.url ?? '/', bytes: 0 };
    if (req.method !== 'OPTIONS') traffic.push(seen);
    if (own && req.method === 'GET') {
      seen.bytes = own.length;
      res.writeHead(200, {
        ...cors,
        'Content-Type': 'application/json; charset=UTF-8',
        'Content-Length': String(own.length),
      });
      res.end(own);
      return;
    }
    // The Host header goes along, so the stand-in's links name this server.
    const forward = request(
      {
        host: '127.0.0.1',
        port: standin.port,
        method: req.method,
        path: req.url,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.on('data', (chunk: Buffer) => (seen.bytes += chunk.length));
        answer.pipe(res);
      },
    );
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });
  const running = await listen(server, port).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'EADDRINUSE') throw error;
    return listen(server, 0);
  });

  return {
    ...running,
    standin,
    setFeed: (text) => (feed = text === null ? null : Buffer.from(text)),
    setPage: (id, body) => {
      const path = `/wp-json/wp/v2/pages/${id}`;
      if (body === null) pages.delete(path);
      else pages.set(path, Buffer.from(body));
    },
    async control(path, body) {
      const response = await fetch(`${standin.url}/__standin/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`stand-in control ${path} answered ${response.status}`);
      return response.json();
    },
    takeTraffic() {
      const taken = traffic;
      traffic = [];
      return taken;
    },
    close: async () => {
      await running.close();
      await standin.close();
    },
  };
}
