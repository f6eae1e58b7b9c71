// One place for errors the visitor never sees. Lines are kept in a small ring so tests (and a
// developer in the browser console, as `__nuvikDebugLog`) can read what happened.
const MAX_LINES = 200;
const lines: string[] = [];

const quiet = process.env.NODE_ENV === 'test' && !process.env.DEBUG_LOG;

export function debugLog(message: string, error?: unknown): void {
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : error;
  const line = detail === undefined ? message : `${message} (${String(detail)})`;
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  if (!quiet) console.warn(`[nuvik] ${line}`);
}

export function debugLogLines(): readonly string[] {
  return lines;
}

(globalThis as { __nuvikDebugLog?: readonly string[] }).__nuvikDebugLog = lines;
