// Switchable faults: per request path, the stand-in can misbehave the ways real networks and
// servers do, so clients can be tried against each of them.

import { isObject } from '../src/utils/jsonValues';

type BodyFault = 'garbage' | 'empty' | 'truncated';

const charsets = ['utf-8', 'iso-8859-1', 'utf-16', 'utf-16le', 'utf-16be', 'none'] as const;
export type Charset = (typeof charsets)[number];

export interface Fault {
  /** Request path with its query ("/wp-json/wp/v2/posts?categories=9"), or a prefix ending in "*". */
  path: string;
  /** Answer with this status code; the body stays the normal one unless `body` says otherwise. */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  body?: BodyFault;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Send the body in small pieces, one every this many milliseconds. */
  trickleMs?: number;
  /** Size of the trickled pieces; 256 bytes unless given. */
  trickleBytes?: number;
  /** Encode a JSON answer in this charset and name it in the content type ("none" names none). */
  charset?: Charset;
  /** Answer as WordPress does while it updates itself: a 503 page, before any REST header. */
  maintenance?: boolean;
  /** Send the client elsewhere with a 301 (or the 3xx of `status`), as a moved site does. */
  redirect?: string;
}

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Checks a fault as posted to the control endpoint; gives the fault or what is wrong with it. */
export function parseFault(input: unknown): Fault | string {
  if (!isObject(input)) return 'expected a JSON object';
  const { path, status, delayMs, hang, body, drop, trickleMs, trickleBytes, charset } = input;
  const { maintenance, redirect } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must start with "/"';
  const fault: Fault = { path };
  if (status !== undefined) {
    if (!isWhole(status, 100, 599)) return '"status" must be an HTTP status code';
    fault.status = status;
  }
  if (delayMs !== undefined) {
    if (!isWhole(delayMs, 0, 600_000)) return '"delayMs" must be a whole number of milliseconds';
    fault.delayMs = delayMs;
  }
  if (hang !== undefined) {
    if (typeof hang !== 'boolean') return '"hang" must be true or false';
    fault.hang = hang;
  }
  if (body !== undefined) {
    if (body !== 'garbage' && body !== 'empty' && body !== 'truncated') {
      return '"body" must be "garbage", "empty" or "truncated"';
    }
    fault.body = body;
  }
  if (drop !== undefined) {
    if (typeof drop !== 'boolean') return '"drop" must be true or false';
    fault.drop = drop;
  }
  if (trickleMs !== undefined) {
    if (!isWhole(trickleMs, 1, 60_000)) return '"trickleMs" must be a whole number from 1';
    fault.trickleMs = trickleMs;
  }
  if (trickleBytes !== undefined) {
    if (!isWhole(trickleBytes, 1, 1 << 20)) return '"trickleBytes" must be a whole number from 1';
    fault.trickleBytes = trickleBytes;
  }
  if (charset !== undefined) {
    const name = typeof charset === 'string' ? charset.toLowerCase() : '';
    const known = charsets.find((c) => c === name || (c === 'iso-8859-1' && name === 'latin1'));
    if (!known) return `"charset" must be one of ${charsets.join(', ')}`;
    fault.charset = known;
  }
  if (maintenance !== undefined) {
    if (typeof maintenance !== 'boolean') return '"maintenance" must be true or false';
    fault.maintenance = maintenance;
  }
  if (redirect !== undefined) {
    if (typeof redirect !== 'string' || !/^(\/|https?:\/\/)/.test(redirect)) {
      return '"redirect" must be a path or an http(s) URL';
    }
    if (status !== undefined && !isWhole(status, 300, 399)) {
      return '"status" of a redirect must be a 3xx code';
    }
    fault.redirect = redirect;
  }
  return fault;
}

/** A fault that sets nothing but its path removes the fault of that path. */
function isRemoval(fault: Fault): boolean {
  return Object.keys(fault).length === 1;
}

export class FaultTable {
  private faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.delete(fault.path);
    if (!isRemoval(fault)) this.faults.set(fault.path, fault);
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /**
   * The fault for a request: an exact match of path and query first, then of the path alone
   * (for faults set without a query), then the longest matching prefix.
   */
  match(target: string, pathname: string): Fault | undefined {
    const exact = this.faults.get(target) ?? this.faults.get(pathname);
    if (exact) return exact;
    let best: Fault | undefined;
    for (const fault of this.faults.values()) {
      if (!fault.path.endsWith('*')) continue;
      const prefix = fault.path.slice(0, -1);
      if (target.startsWith(prefix) && (!best || prefix.length >= best.path.length - 1)) {
        best = fault;
      }
    }
    return best;
  }
}
