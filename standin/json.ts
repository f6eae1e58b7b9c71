// The services serialise JSON differently, and clients meet every form on the wire:
// WordPress (PHP's json_encode) writes compactly and escapes "/" and every non-ASCII character;
// Kompassi's feed (Python's json.dumps) writes ", " and ": " separators and escapes non-ASCII
// only; its GraphQL view (graphene-django) writes compactly and escapes non-ASCII only.

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

export const isJsonObject = (value: JsonValue | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type JsonStyle = 'php' | 'python' | 'graphene';

function escapeNonAscii(text: string, above: number): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code <= above) {
      out += char;
      continue;
    }
    // Characters beyond the BMP are written as their two UTF-16 halves, as both services do.
    for (let i = 0; i < char.length; i++) {
      out += '\\u' + char.charCodeAt(i).toString(16).padStart(4, '0');
    }
  }
  return out;
}

function pythonDumps(value: JsonValue): string {
  if (Array.isArray(value)) return '[' + value.map(pythonDumps).join(', ') + ']';
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).map(
      ([k, v]) => JSON.stringify(k) + ': ' + pythonDumps(v),
    );
    return '{' + members.join(', ') + '}';
  }
  return JSON.stringify(value);
}

/**
 * Serialises a value the way the service of `style` does. `asciiAbove` is the highest code
 * point left unescaped: 0x7f for the services' own output, 0xff for a Latin-1 body, Infinity
 * to write every character literally.
 */
export function encodeJson(value: JsonValue, style: JsonStyle, asciiAbove = 0x7f): string {
  const text = style === 'python' ? pythonDumps(value) : JSON.stringify(value);
  const escaped = escapeNonAscii(text, asciiAbove);
  return style === 'php' ? escaped.replace(/\//g, '\\/') : escaped;
}
