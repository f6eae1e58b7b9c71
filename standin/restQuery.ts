// The query arguments that WordPress's REST API reads on every collection and object besides
// paging: `include` (only these ids), `modified_after` (WordPress 5.7 and later) and `_fields`
// (only these members, dotted paths for nested ones), as WordPress 6.1 applies them.

import { isJsonObject, type JsonObject as Json, type JsonValue } from './json';

/** A list argument as WordPress reads it: "1,2,3" or include[]=1&include[]=2. */
function listArgument(params: URLSearchParams, name: string): string[] | undefined {
  const values = [...params.getAll(name), ...params.getAll(`${name}[]`)];
  if (values.length === 0) return undefined;
  return values
    .flatMap((value) => value.split(','))
    .map((value) => value.trim())
    .filter(Boolean);
}

/** The ids `include` names, or undefined when it is not given. */
export function includedIds(params: URLSearchParams): Set<number> | undefined {
  const ids = listArgument(params, 'include');
  return ids && new Set(ids.map(Number).filter((id) => Number.isInteger(id) && id > 0));
}

/**
 * `modified_after` as a site-local wall-clock time comparable as text with an object's
 * "modified"; undefined when not given, null when it is not a date WordPress would take.
 */
export function modifiedAfter(params: URLSearchParams): string | undefined | null {
  const text = params.get('modified_after');
  if (text === null) return undefined;
  const match = /^(\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d)/.exec(text);
  return match?.[1] ?? null;
}

/** Keeps an object's members named by `_fields`; "_links" only when asked for, as WordPress does. */
export function pickFields(value: JsonValue, params: URLSearchParams): JsonValue {
  const fields = listArgument(params, '_fields');
  if (!fields || !isJsonObject(value)) return value;
  const picked: Json = {};
  for (const field of fields) copyPath(value, picked, field.split('.'));
  return picked;
}

function copyPath(from: Json, to: Json, path: string[]) {
  const [head, ...rest] = path;
  if (head === undefined || !(head in from)) return;
  const member = from[head]!;
  if (rest.length === 0 || !isJsonObject(member)) {
    to[head] = member;
    return;
  }
  const existing = to[head];
  const inner: Json = isJsonObject(existing) ? existing : {};
  to[head] = inner;
  copyPath(member, inner, rest);
}
