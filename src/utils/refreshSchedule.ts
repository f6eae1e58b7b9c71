// When the app refreshes what it shows while it stays open: on the app's return to the
// foreground, at an interval while the event is on, on the visitor's pull; one refresh at a time,
// and less often after failures. Pure: the clock and the refresh itself are handed in.

const MINUTE_MS = 60_000;

export const REFRESH_TIMING = {
  /** A return to the foreground refreshes when the last refresh is older than this. */
  foregroundAfterMs: 5 * MINUTE_MS,
  /** While the app stays in the foreground during the event. */
  intervalMs: 15 * MINUTE_MS,
  /** The information pages, whenever the app is in the foreground. */
  pagesEveryMs: 60 * MINUTE_MS,
  /** The wait after one failure; it doubles with each failure that follows, up to the longest. */
  firstRetryMs: 5 * MINUTE_MS,
  longestRetryMs: 60 * MINUTE_MS,
} as const;

export interface RefreshClock {
  now(): number;
  /** Calls `callback` once, `ms` from now; gives the cancel. */
  after(ms: number, callback: () => void): () => void;
}

/** What one refresh is to bring up to date: the programme (with the news), the pages, or both. */
export interface RefreshWork {
  programme: boolean;
  pages: boolean;
}

/** Whether each part asked for succeeded. */
export interface RefreshResult {
  programme?: boolean;
  pages?: boolean;
}

export interface RefreshStatus {
  /** When the programme was last refreshed with success; null before the first success. */
  lastSuccess: number | null;
  /** Whether the latest try of the programme failed. */
  lastFailed: boolean;
  /** Whether a refresh is in flight. */
  refreshing: boolean;
}

export interface RefreshScheduleOptions {
  clock: RefreshClock;
  /** Whether the event is on at this instant: only then is there an interval refresh. */
  isEventTime(now: number): boolean;
  /** Runs one refresh. A rejection counts as a failure of every part asked for. */
  refresh(work: RefreshWork): Promise<RefreshResult>;
  onStatus?(status: RefreshStatus): void;
}

type RefreshTrigger = 'start' | 'foreground' | 'interval' | 'pull';

export interface RefreshSchedule {
  /** The start's sync: everything, at once. */
  start(): Promise<void>;
  /** The app came to the foreground, or left it. */
  setForeground(foreground: boolean): void;
  /** The visitor asked: the programme now, whatever the schedule; the pages when due. */
  pull(): Promise<void>;
  status(): RefreshStatus;
  /** Whether the event is on may read differently now (a new programme): plans the next anew. */
  replan(): void;
  stop(): void;
}

/** What the schedule remembers of its tries; times are the clock's. */
interface Tries {
  /** When the programme was last refreshed with success. */
  lastSuccess: number | null;
  /** When the programme was last tried. */
  lastTry: number | null;
  /** How many tries of the programme have failed in a row. */
  failures: number;
  lastPagesTry: number | null;
}

const timing = REFRESH_TIMING;

const retryWait = ({ failures }: Tries) =>
  failures === 0 ? 0 : Math.min(timing.firstRetryMs * 2 ** (failures - 1), timing.longestRetryMs);
/** The earliest a try of the programme may follow a failed one. */
const retryAt = (tries: Tries) =>
  tries.lastTry === null ? -Infinity : tries.lastTry + retryWait(tries);
const pagesAt = ({ lastPagesTry }: Tries) =>
  lastPagesTry === null ? -Infinity : lastPagesTry + timing.pagesEveryMs;

/** When the programme is next refreshed at the interval; null outside the event. */
function intervalAt(tries: Tries, now: number, isEventTime: (now: number) => boolean) {
  return isEventTime(now)
    ? Math.max((tries.lastSuccess ?? -Infinity) + timing.intervalMs, retryAt(tries))
    : null;
}

function workFor(
  trigger: RefreshTrigger,
  now: number,
  tries: Tries,
  isEventTime: (now: number) => boolean,
): RefreshWork {
  const pages = trigger === 'start' || now >= pagesAt(tries);
  switch (trigger) {
    case 'start':
    case 'pull':
      return { programme: true, pages };
    case 'foreground': {
      const { lastSuccess } = tries;
      return {
        programme:
          now >= retryAt(tries) &&
          (lastSuccess === null || now - lastSuccess >= timing.foregroundAfterMs),
        pages,
      };
    }
    case 'interval': {
      const at = intervalAt(tries, now, isEventTime);
      return { programme: at !== null && now >= at, pages };
    }
  }
}

export function createRefreshSchedule({
  clock,
  isEventTime,
  refresh,
  onStatus,
}: RefreshScheduleOptions): RefreshSchedule {
  let foreground = true;
  let stopped = false;
  const tries: Tries = { lastSuccess: null, lastTry: null, failures: 0, lastPagesTry: null };
  let inFlight: Promise<void> | null = null;
  let cancelTimer: (() => void) | undefined;

  const status = (): RefreshStatus => ({
    lastSuccess: tries.lastSuccess,
    lastFailed: tries.failures > 0,
    refreshing: inFlight !== null,
  });
  const tell = () => onStatus?.(status());

  function schedule() {
    cancelTimer?.();
    cancelTimer = undefined;
    if (!foreground || stopped || inFlight) return;
    const now = clock.now();
    const at = Math.min(intervalAt(tries, now, isEventTime) ?? Infinity, pagesAt(tries));
    // Outside the event, the pages' hour brings the next look at whether it has begun.
    const next = Number.isFinite(at) ? at : now + timing.pagesEveryMs;
    cancelTimer = clock.after(Math.max(0, next - now), () => void run('interval'));
  }

  function run(trigger: RefreshTrigger): Promise<void> {
    if (inFlight) return inFlight;
    if (stopped) return Promise.resolve();
    const now = clock.now();
    const work = workFor(trigger, now, tries, isEventTime);
    if (!work.programme && !work.pages) {
      schedule();
      return Promise.resolve();
    }
    cancelTimer?.();
    cancelTimer = undefined;
    if (work.programme) tries.lastTry = now;
    if (work.pages) tries.lastPagesTry = now;
    const running = refresh(work)
      .catch((): RefreshResult => ({ programme: false, pages: false }))
      .then((result) => {
        if (work.programme) {
          if (result.programme) {
            tries.lastSuccess = clock.now();
            tries.failures = 0;
          } else {
            tries.failures += 1;
          }
        }
      })
      .finally(() => {
        inFlight = null;
        tell();
        schedule();
      });
    inFlight = running;
    tell();
    return running;
  }

  return {
    start: () => run('start'),
    setForeground(next) {
      if (next === foreground) return;
      foreground = next;
      if (next) void run('foreground');
      else schedule();
    },
    pull: () => run('pull'),
    status,
    replan: schedule,
    stop() {
      stopped = true;
      cancelTimer?.();
    },
  };
}
