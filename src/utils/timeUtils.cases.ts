// Time cases whose outcome may depend on the device's zone. timeUtils.test.ts runs them in child
// processes under several TZ settings, since a jest worker's zone is fixed once it has started.
import {
  addMinutes,
  GetTimeOfDay,
  inProgrammeClock,
  parseDateTime,
  programmeInstant,
  programmeStart,
  weekdayOf,
  zonedStart,
  type DateTime,
} from './timeUtils';

export interface Shown {
  mode: DateTime['mode'];
  weekday: number;
  time: string;
}

export const ZONES = ['UTC', 'Europe/Helsinki', 'America/New_York'] as const;
export type Zone = (typeof ZONES)[number];

/**
 * A start text, the minutes to add, and what the programme's clock shows (per zone if it
 * differs); with `eventZone`, the text is read in that zone instead of the feed's clock.
 */
export interface ZoneCase {
  name: string;
  start: string;
  eventZone?: string;
  plusMinutes?: number;
  shows: Shown | Record<Zone, Shown>;
}

const utc = (weekday: number, time: string): Shown => ({ mode: 'utc', weekday, time });
const local = (weekday: number, time: string): Shown => ({ mode: 'local', weekday, time });
const zoned = (weekday: number, time: string): Shown => ({ mode: 'zone', weekday, time });
const HELSINKI = 'Europe/Helsinki';

export const zoneCases: ZoneCase[] = [
  { name: 'offset +03:00', start: '2024-09-14T10:00:00+03:00', shows: utc(6, '10:00') },
  { name: 'the same instant with Z', start: '2024-09-14T07:00:00Z', shows: utc(6, '10:00') },
  {
    name: 'after midnight in the programme clock',
    start: '2024-09-14T22:00:00Z',
    shows: utc(7, '1:00'),
  },
  { name: 'Sunday 1:00 at +03:00', start: '2024-09-15T01:00:00+03:00', shows: utc(7, '1:00') },
  { name: 'negative offset, no seconds', start: '2024-09-14T07:00-04:00', shows: utc(6, '14:00') },
  { name: 'space and a fraction', start: '2024-09-14 06:05:30.123456Z', shows: utc(6, '9:05') },
  { name: 'leap day', start: '2024-02-29T09:07:00Z', shows: utc(4, '12:07') },
  {
    name: 'end over midnight',
    start: '2024-09-14T20:30:00Z',
    plusMinutes: 60,
    shows: utc(7, '0:30'),
  },
  { name: 'length 0', start: '2024-09-14T07:00:00Z', plusMinutes: 0, shows: utc(6, '10:00') },
  {
    name: 'no designator: device wall clock',
    start: '2024-09-14T10:00:00',
    shows: local(6, '13:00'),
  },
  {
    name: 'no designator, into the next day',
    start: '2024-09-14T23:30:00',
    shows: local(7, '2:30'),
  },
  {
    // New York leaves summer time at 2:00 that night: three elapsed hours move its clock by two.
    name: 'no designator across a clock change',
    start: '2024-11-03T00:30:00',
    shows: {
      UTC: local(7, '3:30'),
      'Europe/Helsinki': local(7, '3:30'),
      'America/New_York': local(7, '2:30'),
    },
  },
  // Helsinki leaves summer time on Sunday 27 October 2024 at 04:00 (01:00 UTC).
  {
    name: 'event zone, Saturday night in summer time',
    start: '2024-10-26T23:30:00+03:00',
    eventZone: HELSINKI,
    shows: zoned(6, '23:30'),
  },
  {
    name: 'event zone, an end across the change: 5 h 30 elapsed, 4 h 30 on the clock',
    start: '2024-10-26T23:30:00+03:00',
    eventZone: HELSINKI,
    plusMinutes: 330,
    shows: zoned(7, '4:00'),
  },
  {
    name: 'event zone, Sunday in winter time',
    start: '2024-10-27T10:30:00+02:00',
    eventZone: HELSINKI,
    shows: zoned(7, '10:30'),
  },
  {
    name: 'event zone, the repeated hour the first time',
    start: '2024-10-27T00:30:00Z',
    eventZone: HELSINKI,
    shows: zoned(7, '3:30'),
  },
  {
    name: 'event zone, the repeated hour the second time',
    start: '2024-10-27T01:30:00Z',
    eventZone: HELSINKI,
    shows: zoned(7, '3:30'),
  },
  {
    name: 'event zone, written in another offset',
    start: '2024-10-25T07:00:00Z',
    eventZone: HELSINKI,
    shows: zoned(5, '10:00'),
  },
  {
    name: 'another event zone across its own change',
    start: '2024-11-03T05:30:00Z',
    eventZone: 'America/New_York',
    plusMinutes: 60,
    shows: zoned(7, '1:30'),
  },
];

/**
 * The device clock's instant (a refresh's time) shown in the clock of a programme whose items
 * start as `sample` does: whatever the device's zone, the time the programme's cards would give.
 */
export const clockCases: {
  name: string;
  instant: string;
  sample: string;
  eventZone?: string;
  time: string;
}[] = [
  {
    name: 'the feed: 3 hours ahead of UTC',
    instant: '2024-09-14T11:05:00Z',
    sample: '2024-09-14T07:00:00Z',
    time: '14:05',
  },
  {
    name: 'the feed: after midnight',
    instant: '2024-09-14T21:30:00Z',
    sample: '2024-09-14T07:00:00Z',
    time: '0:30',
  },
  {
    name: 'a feed without a designator',
    instant: '2024-09-14T06:05:00Z',
    sample: '2024-09-14T10:00:00',
    time: '',
  },
  {
    name: 'the event zone in winter time',
    instant: '2024-10-27T12:05:00Z',
    sample: '2024-10-27T10:30:00+02:00',
    eventZone: HELSINKI,
    time: '14:05',
  },
];

export function expectedIn(zone: Zone, shows: ZoneCase['shows']): Shown {
  return 'mode' in shows ? shows : shows[zone];
}

function shown(value: DateTime): Shown {
  return { mode: value.mode, weekday: weekdayOf(value), time: GetTimeOfDay(value) };
}

/** What this process computes for every case, and its zone's offset as a check that TZ took. */
export function runZoneCases() {
  return {
    januaryOffset: new Date(2024, 0, 1).getTimezoneOffset(),
    rawSaturday: shown(parseDateTime('2024-09-15T01:00:00+03:00')!),
    clock: clockCases.map(({ instant, sample, eventZone }) => {
      const start = eventZone ? zonedStart(sample, eventZone) : programmeStart(sample);
      const refreshed = inProgrammeClock(Date.parse(instant), start);
      // Read as the cards are: the same instant plus the programme's own 3 hours moves with it.
      const card = start && inProgrammeClock(programmeInstant(start).getTime(), start);
      return {
        time: GetTimeOfDay(refreshed),
        card: card && GetTimeOfDay(card),
        start: start && GetTimeOfDay(start),
      };
    }),
    results: zoneCases.map(({ start, eventZone, plusMinutes }) => {
      const value = eventZone ? zonedStart(start, eventZone) : programmeStart(start);
      if (!value) return null;
      return shown(plusMinutes === undefined ? value : addMinutes(value, plusMinutes));
    }),
  };
}

if (process.argv.includes('--run-zone-cases')) {
  process.stdout.write(JSON.stringify(runZoneCases()));
}
