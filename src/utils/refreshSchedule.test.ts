/*
 * Drives the refresh schedule on a hand-moved clock and checks at which minutes it refreshes, and
 * what. Each test builds its own schedule around a stub refresh that logs the minute and the work
 * before it answers, then moves the clock or signals foreground, pull or stop. The log is compared
 * as short strings: '15P' is the programme alone at minute 15.
 */
import { manualClock } from '../testing/manualClock';
import { createRefreshSchedule, type RefreshResult, type RefreshWork } from './refreshSchedule';

const MIN = 60_000;
// Saturday of the event, 10:00 in the programme's clock.
const T0 = Date.parse('2024-09-14T07:00:00Z');

/**
 * A refresh settles through catch, then and finally, and the next timer is set only in the last of
 * them, so several microtask turns must pass before the schedule is ready for the next step.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function scheduleOn({
  eventOn = true,
  answer = async (): Promise<RefreshResult> => ({ programme: true, pages: true }),
} = {}) {
  const clock = manualClock(T0, flush);
  const runs: { at: number; work: RefreshWork }[] = [];
  const schedule = createRefreshSchedule({
    clock,
    isEventTime: () => eventOn,
    refresh: (work) => {
      runs.push({ at: (clock.now() - T0) / MIN, work });
      return answer();
    },
  });
  /** The minutes since the start at which the programme (P) and the pages (p) were refreshed. */
  const times = () =>
    runs.map(({ at, work }) => `${at}${work.programme ? 'P' : ''}${work.pages ? 'p' : ''}`);
  return { clock, schedule, runs, times };
}

describe('the refresh schedule', () => {
  it('refreshes the programme every 15 minutes during the event, the pages every hour', async () => {
    const { clock, schedule, times } = scheduleOn();
    await schedule.start();
    await clock.advance(61 * MIN);
    expect(times()).toEqual(['0Pp', '15P', '30P', '45P', '60Pp']);
  });

  it('outside the event, only the pages every hour while in the foreground', async () => {
    const { clock, schedule, times } = scheduleOn({ eventOn: false });
    await schedule.start();
    await clock.advance(130 * MIN);
    expect(times()).toEqual(['0Pp', '60p', '120p']);
  });

  // At minute 4 the programme is too fresh and the pages are not due until 60, so nothing runs. At
  // 94 both are overdue, and the next interval falls at 94 + 15 = 109.
  it('on a return to the foreground, refreshes only when the last refresh is 5 minutes old', async () => {
    const { clock, schedule, times } = scheduleOn();
    await schedule.start();
    schedule.setForeground(false);
    await clock.advance(4 * MIN);
    schedule.setForeground(true);
    await flush();
    schedule.setForeground(false);
    // Nothing runs in the background, however long.
    await clock.advance(90 * MIN);
    schedule.setForeground(true);
    await flush();
    expect(times()).toEqual(['0Pp', '94Pp']);
    // The interval counts from that refresh.
    await clock.advance(16 * MIN);
    expect(times()).toEqual(['0Pp', '94Pp', '109P']);
  });

  it('after a failure waits longer each time, and a success puts it back to the interval', async () => {
    let fail = true;
    const { clock, schedule, times } = scheduleOn({
      answer: async () => (fail ? Promise.reject(new Error('503')) : { programme: true }),
    });
    await schedule.start();
    expect(schedule.status()).toMatchObject({ lastSuccess: null, lastFailed: true });
    // Failures at 0, 5 and 15 bring waits of 5, 10 and 20 minutes, so the next try is due at 35
    // and the clock stops a minute short of it. The pages stay out of these retries because their
    // hour counts from the last try, failed or not.
    await clock.advance(5 * MIN + 10 * MIN + 19 * MIN);
    expect(times()).toEqual(['0Pp', '5P', '15P']);
    // A return to the foreground within the wait does not try again; the visitor's pull does.
    schedule.setForeground(false);
    schedule.setForeground(true);
    await flush();
    expect(times()).toHaveLength(3);
    fail = false;
    await schedule.pull();
    expect(schedule.status()).toEqual({
      lastSuccess: T0 + 34 * MIN,
      lastFailed: false,
      refreshing: false,
    });
    await clock.advance(16 * MIN);
    expect(times()).toEqual(['0Pp', '5P', '15P', '34P', '49P']);
  });

  it('never runs two at once: what asks meanwhile joins the one in flight', async () => {
    let finish!: (result: RefreshResult) => void;
    const { clock, schedule, runs } = scheduleOn({
      // The executor runs as soon as the refresh is called, so `finish` is already set when
      // start() returns.
      answer: () => new Promise((resolve) => (finish = resolve)),
    });
    const started = schedule.start();
    expect(schedule.status().refreshing).toBe(true);
    const pulled = schedule.pull();
    schedule.setForeground(false);
    await clock.advance(20 * MIN);
    schedule.setForeground(true);
    expect(runs).toHaveLength(1);
    finish({ programme: true, pages: true });
    await Promise.all([started, pulled]);
    // Success is stamped when the refresh ends, at minute 20, not when it began.
    expect(schedule.status()).toMatchObject({ lastSuccess: T0 + 20 * MIN, refreshing: false });
    expect(runs).toHaveLength(1);
  });

  it('stops for good', async () => {
    const { clock, schedule, times } = scheduleOn();
    await schedule.start();
    schedule.stop();
    await clock.advance(120 * MIN);
    await schedule.pull();
    expect(times()).toEqual(['0Pp']);
  });
});
