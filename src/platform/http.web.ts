// Web: the browser's TextDecoder knows every charset a server may name.
import { charsetOf, type HttpClient } from './http.types';

function decoderFor(charset: string): TextDecoder {
  try {
    return new TextDecoder(charset);
  } catch {
    return new TextDecoder('utf-8');
  }
}

export const http = {
  async get(url) {
    const response = await fetch(url, { credentials: 'omit' });
    const bytes = await response.arrayBuffer();
    const body = decoderFor(charsetOf(response.headers.get('content-type'))).decode(bytes);
    return { status: response.status, body };
  },
} satisfies HttpClient;
