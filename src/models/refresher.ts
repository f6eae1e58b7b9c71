// The app's refresh while it stays open: the schedule (utils/refreshSchedule) over the two syncs,
// told of the app's returns to the foreground, and what the screens read of it.
import { KompassiData, type KompassiDataSource } from '../data/KompassiData';
import type { Programme } from '../data/programme';
import type { SyncOutcome } from '../data/syncOutcome';
import { WordpressData, type WordpressDataSource } from '../data/WordpressData';
import { appFocus } from '../platform/appFocus';
import { getDocumentsDirectory } from '../platform/documents';
import type { DocumentsPlatform } from '../platform/documents.types';
import type { AppFocus } from '../platform/appFocus.types';
import { debugLog } from '../platform/log';
import {
  createRefreshSchedule,
  type RefreshClock,
  type RefreshSchedule,
  type RefreshStatus,
} from '../utils/refreshSchedule';
import { whenIdleAfterPaint } from '../utils/scheduling';
import { inProgrammeClock, type DateTime } from '../utils/timeUtils';
import { decodeEventDays, EVENT_DAYS_FILE, type EventDays } from './eventDays';
import type { eventFacts as EventFacts } from './programmeTimes';

export interface RefresherServices {
  programme: Pick<KompassiDataSource, 'refreshProgramme' | 'getProgramme'>;
  /** Where the event's days are kept between starts, so that a start need not decode the programme. */
  documents: DocumentsPlatform['getDocumentsDirectory'];
  pages: Pick<WordpressDataSource, 'refreshPages'>;
  focus: AppFocus;
  clock: RefreshClock;
  /** Runs work that the first screen does not need once it has been drawn; gives a cancel. */
  later(run: () => void): () => void;
}

export interface Refresher {
  /** The start's syncs, then the schedule for as long as the app runs. */
  start(): void;
  /** The visitor's pull on the programme: one refresh, or the one already in flight. */
  pull(): Promise<void>;
  /** The same object until the status changes. */
  status(): RefreshStatus;
  /** Told each change of the status; gives the unsubscribe. */
  onStatus(listener: (status: RefreshStatus) => void): () => void;
  /** Told when the news should be fetched anew (a refresh after the start's); gives the unsubscribe. */
  onNewsDue(listener: () => void): () => void;
  /** The language whose programme tells the event's days. */
  setLocale(locale: string): void;
}

type Documents = RefresherServices['documents'];

/** The days of each language's programme as last read from it, by locale code. */
async function keptDays(
  documentsDirectory: Documents,
): Promise<Record<string, EventDays | null | undefined>> {
  try {
    const documents = await documentsDirectory();
    if (!documents.exists(EVENT_DAYS_FILE)) return {};
    const kept = decodeEventDays(documents.readText(EVENT_DAYS_FILE));
    if (!kept) debugLog(`refresh: ${EVENT_DAYS_FILE} is not what was stored, left out`);
    return kept ?? {};
  } catch (error) {
    debugLog(`refresh: ${EVENT_DAYS_FILE} could not be read`, error);
    return {};
  }
}

async function keepDays(documentsDirectory: Documents, code: string, read: EventDays | null) {
  try {
    const kept = await keptDays(documentsDirectory);
    if (JSON.stringify(kept[code]) === JSON.stringify(read)) return;
    (await documentsDirectory()).writeText(
      EVENT_DAYS_FILE,
      JSON.stringify({ ...kept, [code]: read }),
    );
  } catch (error) {
    debugLog(`refresh: writing ${EVENT_DAYS_FILE} failed`, error);
  }
}

/** The event's days as a programme tells them; null for a programme of no days. */
function eventDaysOf(programme: Programme, eventFacts: typeof EventFacts): EventDays | null {
  const keys = eventFacts(programme).days.map((day) => day.key);
  return keys.length === 0
    ? null
    : { first: keys[0]!, last: keys.at(-1)!, sample: programme.timetable[0]?.start ?? null };
}

/** Whether `now` falls on one of the event's days, in the programme's clock. */
function inEventDays(
  now: number,
  days: EventDays | null,
  dayKeyOf: ((value: DateTime) => string) | undefined,
): boolean {
  if (days === null || dayKeyOf === undefined) return false;
  const today = dayKeyOf(inProgrammeClock(now, days.sample));
  return today >= days.first && today <= days.last;
}

const ok = (outcome: SyncOutcome | undefined) =>
  outcome === undefined ? undefined : outcome !== 'failed';

export function createRefresher(services: RefresherServices): Refresher {
  const statusListeners = new Set<(status: RefreshStatus) => void>();
  const newsListeners = new Set<() => void>();
  let locale = 'fi';
  let days: EventDays | null = null;
  let dayKeyOf: ((value: DateTime) => string) | undefined;
  let started = false;
  let runs = 0;
  let daysRuns = 0;
  // The status last told, the same object until the next change, as a store's snapshot must be.
  let current: RefreshStatus;

  /**
   * Takes the event's days: as kept from the programme the app last stored, or, after a new
   * programme (`fresh`) or without a kept copy, read from the programme itself.
   */
  async function readDays(fresh: boolean) {
    const code = locale;
    // A later read (a newer programme, another language) wins over one still under way.
    const run = ++daysRuns;
    try {
      const times = await import('./programmeTimes');
      const kept = fresh ? undefined : (await keptDays(services.documents))[code];
      let read: EventDays | null;
      if (kept !== undefined) {
        read = kept;
      } else {
        read = eventDaysOf(await services.programme.getProgramme(code), times.eventFacts);
        if (run !== daysRuns) return;
        await keepDays(services.documents, code, read);
      }
      if (run !== daysRuns) return;
      dayKeyOf = times.dayKeyOf;
      days = read;
      schedule.replan();
    } catch (error) {
      debugLog('refresh: the event days could not be read from the programme', error);
    }
  }

  const schedule: RefreshSchedule = createRefreshSchedule({
    clock: services.clock,
    isEventTime: (now) => inEventDays(now, days, dayKeyOf),
    async refresh(work) {
      const first = runs++ === 0;
      if (work.programme && !first) for (const listener of [...newsListeners]) listener();
      const [programme, pages] = await Promise.all([
        work.programme ? services.programme.refreshProgramme() : undefined,
        work.pages ? services.pages.refreshPages() : undefined,
      ]);
      if (programme === 'changed') void readDays(true);
      return { programme: ok(programme), pages: ok(pages) };
    },
    onStatus: (status) => {
      current = status;
      for (const listener of [...statusListeners]) listener(status);
    },
  });

  current = schedule.status();

  return {
    start() {
      if (started) return;
      started = true;
      schedule.start().catch((error: unknown) => debugLog('refresh: the start sync failed', error));
      schedule.setForeground(services.focus.isForeground());
      services.focus.onChange((foreground) => schedule.setForeground(foreground));
      services.later(() => void readDays(false));
    },
    pull: () => schedule.pull(),
    status: () => current,
    onStatus(listener) {
      statusListeners.add(listener);
      return () => statusListeners.delete(listener);
    },
    onNewsDue(listener) {
      newsListeners.add(listener);
      return () => newsListeners.delete(listener);
    },
    setLocale(next) {
      if (next === locale) return;
      locale = next;
      if (started) void readDays(false);
    },
  };
}

export const refresher = createRefresher({
  programme: KompassiData,
  documents: getDocumentsDirectory,
  pages: WordpressData,
  focus: appFocus,
  clock: {
    now: () => Date.now(),
    after(ms, callback) {
      const timer = setTimeout(callback, ms);
      return () => clearTimeout(timer);
    },
  },
  later: whenIdleAfterPaint,
});
