// The app's refresh while it stays open: the schedule (utils/refreshSchedule) over the two syncs,
// told of the app's returns to the foreground, and what the screens read of it.
import { KompassiData, type KompassiDataSource } from '../data/KompassiData';
import type { SyncOutcome } from '../data/syncOutcome';
import { WordpressData, type WordpressDataSource } from '../data/WordpressData';
import { appFocus } from '../platform/appFocus';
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

export interface RefresherServices {
  programme: Pick<KompassiDataSource, 'refreshProgramme' | 'GetItems'>;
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

/**
 * The event's first and last day in the programme's clock (calendar-date keys, which compare as
 * text), and a start that tells how that clock is read.
 */
interface EventDays {
  first: string;
  last: string;
  sample: DateTime | null;
}

export function createRefresher(services: RefresherServices): Refresher {
  const statusListeners = new Set<(status: RefreshStatus) => void>();
  const newsListeners = new Set<() => void>();
  let locale = 'fi';
  let days: EventDays | null = null;
  let dayKeyOf: ((value: DateTime) => string) | undefined;
  let started = false;
  let runs = 0;
  // The status last told, the same object until the next change, as a store's snapshot must be.
  let current: RefreshStatus;

  /** Reads the event's days from the programme (kept decoded while it stays the same). */
  async function readDays() {
    try {
      const [times, entries] = await Promise.all([
        import('./programmeTimes'),
        services.programme.GetItems(locale),
      ]);
      const { startOfEntry } = await import('../data/scheduleDetails');
      const facts = times.eventFacts(entries);
      dayKeyOf = times.dayKeyOf;
      const first = entries.find((entry) => startOfEntry(entry) !== null);
      const keys = facts.days.map((day) => day.key);
      days =
        keys.length === 0
          ? null
          : { first: keys[0]!, last: keys.at(-1)!, sample: first ? startOfEntry(first) : null };
      schedule.replan();
    } catch (error) {
      debugLog('refresh: the event days could not be read from the programme', error);
    }
  }

  const isEventTime = (now: number) => {
    if (days === null || dayKeyOf === undefined) return false;
    const today = dayKeyOf(inProgrammeClock(now, days.sample));
    return today >= days.first && today <= days.last;
  };

  const ok = (outcome: SyncOutcome | undefined) =>
    outcome === undefined ? undefined : outcome !== 'failed';

  const schedule: RefreshSchedule = createRefreshSchedule({
    clock: services.clock,
    isEventTime,
    async refresh(work) {
      const first = runs++ === 0;
      if (work.programme && !first) for (const listener of [...newsListeners]) listener();
      const [programme, pages] = await Promise.all([
        work.programme ? services.programme.refreshProgramme() : undefined,
        work.pages ? services.pages.refreshPages() : undefined,
      ]);
      if (programme === 'changed') void readDays();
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
      services.later(() => void readDays());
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
      if (started) void readDays();
    },
  };
}

export const refresher = createRefresher({
  programme: KompassiData,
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
