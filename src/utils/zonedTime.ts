// The offset of a named time zone (IANA, "Europe/Helsinki") from UTC at an instant, through the
// platform's Intl, so that wall-clock times read right on both sides of a daylight-saving change
// whatever the device's own zone.

const MINUTE_MS = 60_000;
// Zones change their offset on a quarter hour at the finest; one look-up serves each quarter.
const BUCKET_MS = 15 * MINUTE_MS;
const MAX_CACHED = 4096;

const formatters = new Map<string, Intl.DateTimeFormat>();
const offsets = new Map<string, number>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      era: 'short',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Whether the platform knows the zone by this name. */
export function isUsableTimeZone(zone: string): boolean {
  try {
    formatterFor(zone);
    return true;
  } catch {
    return false;
  }
}

function measuredOffsetMs(zone: string, instantMs: number): number {
  const fields: Record<string, string> = {};
  for (const part of formatterFor(zone).formatToParts(instantMs)) fields[part.type] = part.value;
  const bc = fields.era === 'BC' || fields.era === 'B';
  const year = bc ? 1 - Number(fields.year) : Number(fields.year);
  // Some engines write midnight as 24 whatever the hour cycle asked for.
  const hour = Number(fields.hour) % 24;
  const wall = new Date(0);
  wall.setUTCFullYear(year, Number(fields.month) - 1, Number(fields.day));
  wall.setUTCHours(hour, Number(fields.minute), Number(fields.second), 0);
  const wholeSecond = Math.floor(instantMs / 1000) * 1000;
  return Math.round((wall.getTime() - wholeSecond) / MINUTE_MS) * MINUTE_MS;
}

/** The zone's offset from UTC at the instant, in milliseconds (+03:00 gives 10 800 000). */
export function zoneOffsetMs(zone: string, instantMs: number): number {
  const key = `${zone} ${Math.floor(instantMs / BUCKET_MS)}`;
  let offset = offsets.get(key);
  if (offset === undefined) {
    offset = measuredOffsetMs(zone, instantMs);
    if (offsets.size >= MAX_CACHED) offsets.clear();
    offsets.set(key, offset);
  }
  return offset;
}
