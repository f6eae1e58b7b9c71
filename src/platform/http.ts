// Native: Hermes's TextDecoder decodes UTF-8 only, so the single-byte and UTF-16 charsets a web
// server may still name are decoded here.
import { charsetOf, conditionalHeaders, validatorsOf, type HttpClient } from './http.types';

const WINDOWS_1252_HIGH =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
  '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';

export function decodeBytes(bytes: Uint8Array, charset: string): string {
  switch (charset) {
    case 'iso-8859-1':
    case 'latin1':
    case 'us-ascii':
    case 'ascii':
    case 'windows-1252':
    case 'cp1252': {
      const latin1 = charset !== 'windows-1252' && charset !== 'cp1252';
      let text = '';
      for (const byte of bytes) {
        text +=
          !latin1 && byte >= 0x80 && byte < 0xa0
            ? WINDOWS_1252_HIGH[byte - 0x80]
            : String.fromCharCode(byte);
      }
      return text;
    }
    case 'utf-16':
    case 'utf-16le':
    case 'utf-16be': {
      let offset = 0;
      let bigEndian = charset === 'utf-16be';
      if (charset === 'utf-16' && bytes.length >= 2) {
        if (bytes[0] === 0xfe && bytes[1] === 0xff) [bigEndian, offset] = [true, 2];
        else if (bytes[0] === 0xff && bytes[1] === 0xfe) offset = 2;
      }
      const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      const units: number[] = [];
      for (let i = offset; i + 1 < bytes.length; i += 2) units.push(view.getUint16(i, !bigEndian));
      let text = '';
      for (let i = 0; i < units.length; i += 4096) {
        text += String.fromCharCode(...units.slice(i, i + 4096));
      }
      return text;
    }
    default:
      return new TextDecoder('utf-8').decode(bytes);
  }
}

async function answerOf(response: Response) {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return {
    status: response.status,
    body: decodeBytes(bytes, charsetOf(response.headers.get('content-type'))),
    validators: validatorsOf((name) => response.headers.get(name)),
  };
}

export const http = {
  async get(url, validators) {
    return answerOf(await fetch(url, { headers: conditionalHeaders(validators) }));
  },
  async post(url, body, headers) {
    return answerOf(await fetch(url, { method: 'POST', headers, body }));
  },
} satisfies HttpClient;
