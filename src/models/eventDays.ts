// What event_days.json holds, read by one decoder; the type is the one the decoder gives.
import { localeCodes, type LocaleCode } from '../l10n/AppLocalizations';
import { isObject } from '../utils/jsonValues';
import { storedTime } from '../utils/storedJson';

/** The event's days of each language's programme as last read from it. */
export const EVENT_DAYS_FILE = 'event_days.json';

function decodeDays(value: unknown) {
  if (!isObject(value)) return null;
  const { first, last } = value;
  const sample = value.sample === null ? null : storedTime(value.sample);
  if (typeof first !== 'string' || typeof last !== 'string') return null;
  if (value.sample !== null && !sample) return null;
  return { first, last, sample };
}

/**
 * The event's first and last day in the programme's clock (calendar-date keys, which compare as
 * text), and a start that tells how that clock is read.
 */
export type EventDays = NonNullable<ReturnType<typeof decodeDays>>;

/**
 * event_days.json: under each language whose programme has been read, its days, or null for a
 * programme without any; other members are left out. Null when the text is not that.
 */
export function decodeEventDays(text: string) {
  const value: unknown = JSON.parse(text);
  if (!isObject(value)) return null;
  const kept: Partial<Record<LocaleCode, EventDays | null>> = {};
  for (const code of localeCodes) {
    const days = value[code];
    if (days === undefined) continue;
    if (days === null) {
      kept[code] = null;
      continue;
    }
    const decoded = decodeDays(days);
    if (!decoded) return null;
    kept[code] = decoded;
  }
  return kept;
}
