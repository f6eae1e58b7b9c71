// The pieces each decoder of the app's own stored files builds its value from. A decoder makes a
// new value of what it checked, so the type derived from it is the one the file really gives.
import type { DateTime } from './dateTimeGrammar';
import { isObject } from './jsonValues';
import { isUsableTimeZone } from './zonedTime';

export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((element) => typeof element === 'string');
}

/** Every element decoded, or null when the value is not a list or any element does not decode. */
export function listOf<T>(value: unknown, decode: (element: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const decoded: T[] = [];
  for (const element of value) {
    const one = decode(element);
    if (one === null) return null;
    decoded.push(one);
  }
  return decoded;
}

// Keyed by every mode a time can have, so that a new mode does not compile until the stored
// files read it back: a check that knew only the feed's modes once left every time in the event's
// zone unread.
const timeOfMode: {
  [Mode in DateTime['mode']]: (
    instantMs: number,
    stored: Record<string, unknown>,
  ) => DateTime | null;
} = {
  utc: (instantMs) => ({ instantMs, mode: 'utc' }),
  local: (instantMs) => ({ instantMs, mode: 'local' }),
  zone: (instantMs, { zone }) =>
    typeof zone === 'string' && isUsableTimeZone(zone) ? { instantMs, mode: 'zone', zone } : null,
};

const timeModes: readonly string[] = Object.keys(timeOfMode);

export function isTimeMode(value: unknown): value is DateTime['mode'] {
  return typeof value === 'string' && timeModes.includes(value);
}

/** A time as JSON keeps a `DateTime`: its instant, its mode and, in the zone mode, the zone. */
export function storedTime(value: unknown): DateTime | null {
  if (!isObject(value)) return null;
  const { instantMs, mode } = value;
  if (typeof instantMs !== 'number' || !Number.isFinite(instantMs) || !isTimeMode(mode)) {
    return null;
  }
  return timeOfMode[mode](instantMs, value);
}
