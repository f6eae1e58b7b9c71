// What the programme's days and its current time come to on a fixed clock, for feeds whose
// times name their offset and for feeds that give wall-clock times without one. The test runs
// this in child processes under several TZ settings, since a jest worker's zone is fixed once it
// has started.
import type { Programme } from '../data/programme';
import { programmeOf, zonedItemOf } from '../testing/programmes';
import { eventFacts, nowMarks } from './programmeTimes';
import type { ProgrammeRow } from './programmeRows';
import type { NuvikProgramWidget } from './ProgramWidget';

/** A workshop entry with the given title, start text and length, as the feed would hold it. */
export const entry = (title: string, start_time: string, length = 60) => ({
  title,
  start_time,
  length,
  description: '',
  category_title: 'Pajat',
  room_name: 'Halli A',
});

/** Times with "Z": the same instants, days and marks whatever the device's zone. */
export const offsetFeed = programmeOf([
  entry('Avajaiset', '2024-09-13T09:00:00Z', 45),
  entry('Nappipaja', '2024-09-14T07:00:00Z', 240),
  entry('Luento', '2024-09-14T08:00:00Z', 45),
  entry('Iltabileet', '2024-09-14T18:00:00Z', 300),
  entry('Päättäjäiset', '2024-09-15T13:00:00Z', 60),
]);

/** Wall-clock times without an offset: read in the device's zone, as the app reads them. */
const wallClockFeed = programmeOf([
  entry('Yöpaja', '2024-09-14T22:30:00', 60),
  entry('Aamupala', '2024-09-15T06:00:00', 60),
]);

/**
 * Schedule items of the GraphQL API, read in their event's zone: noon and 23:30 in Helsinki on
 * the Sunday the clocks went back, both on that Sunday.
 */
const zonedFeed = programmeOf(
  [entry('Iltapaja', '2024-10-27T10:00:00Z', 60), entry('Yökino', '2024-10-27T21:30:00Z', 60)].map(
    (fields) => zonedItemOf(fields),
  ),
);

/** 11:20 in the programme's clock on Saturday, and 2:45 UTC on the Sunday morning. */
export const CLOCKS = {
  saturdayMorning: Date.UTC(2024, 8, 14, 8, 20),
  sundayNight: Date.UTC(2024, 8, 15, 2, 45),
  /** 23:45 in Helsinki, winter time. */
  octoberSundayNight: Date.UTC(2024, 9, 27, 21, 45),
};

/**
 * The cards of a feed with the times an item holds. The items themselves reach the app's
 * platform code, which runs on a device and not in a bare Node process; the times are all that
 * the marks read.
 */
function rowsOf(feed: Programme): ProgrammeRow[] {
  return feed.items.map(({ title, start, end }, index) => {
    const item = { title, startTime: start, endTime: end };
    return { kind: 'item', key: `item-${index}`, index, item: item as NuvikProgramWidget };
  });
}

function marksOf(feed: Programme, nowMs: number) {
  const rows = rowsOf(feed);
  const marks = nowMarks(rows, eventFacts(feed), nowMs);
  if (!marks) return null;
  const title = (i: number) => {
    const row = rows[i];
    return row?.kind === 'item' ? row.item.title : (row?.key ?? 'end');
  };
  const open = rows.find((row) => row.key === marks.firstOpenKey);
  return {
    lineBefore: title(marks.lineAt),
    firstOpen: open?.kind === 'item' ? open.item.title : null,
  };
}

export function runProgrammeZoneCases() {
  return {
    januaryOffset: new Date(2024, 0, 1).getTimezoneOffset(),
    offsetDays: eventFacts(offsetFeed).days.map((day) => day.key),
    offsetMarks: marksOf(offsetFeed, CLOCKS.saturdayMorning),
    wallClockDays: eventFacts(wallClockFeed).days.map((day) => day.key),
    wallClockMarks: marksOf(wallClockFeed, CLOCKS.sundayNight),
    zonedDays: eventFacts(zonedFeed).days.map((day) => day.key),
    zonedMarks: marksOf(zonedFeed, CLOCKS.octoberSundayNight),
  };
}

if (process.argv.includes('--run-zone-cases')) {
  process.stdout.write(JSON.stringify(runProgrammeZoneCases()));
}
