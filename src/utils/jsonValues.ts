// The checks every decoder of JSON starts from, whether the JSON came over the wire or from a
// stored file.

/** A JSON object: not null and not an array. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is text, else `none`. */
export function textOr(value: unknown, none: string): string {
  return typeof value === 'string' ? value : none;
}

/** The value when it is text; throws a TypeError that names `what` otherwise. */
export function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what} is not text`);
  return value;
}
