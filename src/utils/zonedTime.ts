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
      hour12: false,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

// "10/27/2024, 03:30:00": the six numbers are read by their order alone, since engines differ in
// the separators and in how they label the parts (Hermes on iOS among them).
const US_NUMBERS = /^\D*(\d+)\D+(\d+)\D+(\d+)\D+(\d+)\D+(\d+)\D+(\d+)\D*$/;

/** The zone's wall clock at the instant as calendar fields, or null if the text cannot be read. */
function wallFields(zone: string, instantMs: number): number[] | null {
  const match = US_NUMBERS.exec(formatterFor(zone).format(instantMs));
  return match ? match.slice(1).map(Number) : null;
}

/** Whether the platform knows the zone by this name and gives its wall clock as expected. */
export function isUsableTimeZone(zone: string): boolean {
  try {
    return wallFields(zone, Date.UTC(2024, 9, 27, 1, 30)) !== null;
  } catch {
    return false;
  }
}

function measuredOffsetMs(zone: string, instantMs: number): number {
  const fields = wallFields(zone, instantMs);
  if (!fields) throw new RangeError(`the wall clock of ${zone} cannot be read on this device`);
  const [month = 1, day = 1, year = 1970, hour = 0, minute = 0, second = 0] = fields;
  const wall = new Date(0);
  wall.setUTCFullYear(year, month - 1, day);
  // Some engines write midnight as 24 with a 24-hour clock.
  wall.setUTCHours(hour % 24, minute, second, 0);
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
