// Web: the browser's TextDecoder knows every charset a server may name.
import { charsetOf, type HttpClient } from './http.types';

function decoderFor(charset: string): TextDecoder {
  try {
    return new TextDecoder(charset);
  } catch {
    return new TextDecoder('utf-8');
  }
}

async function answerOf(response: Response) {
  const bytes = await response.arrayBuffer();
  const body = decoderFor(charsetOf(response.headers.get('content-type'))).decode(bytes);
  return { status: response.status, body };
}

// Validators are neither sent nor read here: the browser's own cache revalidates with them, and
// a script's If-None-Match would make each request to WordPress a preflight its CORS refuses.
export const http = {
  async get(url) {
    return answerOf(await fetch(url, { credentials: 'omit' }));
  },
  async post(url, body, headers) {
    return answerOf(await fetch(url, { method: 'POST', headers, body, credentials: 'omit' }));
  },
} satisfies HttpClient;
