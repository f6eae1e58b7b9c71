import { request } from 'node:http';

import { decodeBytes } from '../platform/http';
import {
  charsetOf,
  conditionalHeaders,
  validatorsOf,
  type HttpClient,
} from '../platform/http.types';

/** A request over Node's own HTTP: jest's `fetch` is React Native's, which never leaves the test. */
export function nodeRequest(
  url: string,
  method = 'GET',
  body?: string,
  headers: Readonly<Record<string, string>> = { 'content-type': 'application/json' },
) {
  return new Promise<{
    status: number;
    type: string;
    bytes: Buffer;
    header: (name: string) => string | undefined;
  }>((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'] ?? '',
          bytes: Buffer.concat(chunks),
          header: (name) => {
            const value = res.headers[name];
            return Array.isArray(value) ? value.join(', ') : value;
          },
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** The app's HTTP client with Node's transport under it: answers decoded as the app decodes them. */
export const nodeHttp: HttpClient = {
  async get(url, validators) {
    const { status, type, bytes, header } = await nodeRequest(
      url,
      'GET',
      undefined,
      conditionalHeaders(validators),
    );
    return {
      status,
      body: decodeBytes(new Uint8Array(bytes), charsetOf(type)),
      validators: validatorsOf(header),
    };
  },
  async post(url, body, headers) {
    const { status, type, bytes } = await nodeRequest(url, 'POST', body, headers);
    return { status, body: decodeBytes(new Uint8Array(bytes), charsetOf(type)) };
  },
};
