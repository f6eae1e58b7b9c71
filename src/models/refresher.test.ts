/*
 * Drives the refresher through starts, intervals, focus changes and pulls on a clock moved by
 * hand, with services held in memory, then reads back which of them were called and what status
 * was told. Each test picks a start time, starts the refresher and lets pending promises finish
 * before it counts. The feed spans 13 to 15 September, so the start time decides whether the event
 * is on.
 */
import type { SyncOutcome } from '../data/syncOutcome';
import { manualClock } from '../testing/manualClock';
import { memoryDocuments } from '../testing/memoryDocuments';
import { programmeOf } from '../testing/programmes';
import { REFRESH_TIMING } from '../utils/refreshSchedule';
import { createRefresher, type RefresherServices } from './refresher';

const entry = { description: '', category_title: 'Luennot', length: 60 };
const feed = [
  { ...entry, title: 'A', start_time: '2024-09-13T09:00:00Z' },
  { ...entry, title: 'B', start_time: '2024-09-15T12:00:00Z' },
];

/**
 * `outcomes` are handed out one per programme sync, and once they run out each further sync is
 * 'unchanged'. Passing the same `stored` map to two setups lets the second find the documents the
 * first wrote, as after a restart of the app.
 */
function setUp(startAt: string, outcomes: SyncOutcome[] = [], stored = new Map<string, string>()) {
  // A zero timeout fires after the promise callbacks already queued, so work the refresher starts
  // without awaiting it can come to rest.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const clock = manualClock(Date.parse(startAt), settle);
  let focusListener: (foreground: boolean) => void = () => undefined;
  const calls: string[] = [];
  const documents = memoryDocuments(stored);
  const services: RefresherServices = {
    programme: {
      refreshProgramme: async () => {
        calls.push('programme');
        return outcomes.shift() ?? 'unchanged';
      },
      getProgramme: async () => {
        calls.push('decode');
        return programmeOf(feed);
      },
    },
    documents: async () => documents.directory,
    pages: {
      refreshPages: async () => {
        calls.push('pages');
        return 'unchanged';
      },
    },
    focus: {
      isForeground: () => true,
      onChange: (listener) => {
        focusListener = listener;
        return () => undefined;
      },
    },
    clock,
    // Runs the work at once, so the read of the event's days begins within `start()` instead of
    // waiting for a drawn screen.
    later: (run) => {
      run();
      return () => undefined;
    },
  };
  const refresher = createRefresher(services);
  const news: number[] = [];
  refresher.onNewsDue(() => news.push(clock.now()));
  return {
    refresher,
    calls,
    documents,
    news,
    settle,
    focus: (foreground: boolean) => focusListener(foreground),
    advance: clock.advance,
  };
}

describe('the refresher', () => {
  it('runs both syncs at the start and, during the event, the programme at the interval', async () => {
    // Saturday 14 September, 12:00 in the programme's clock.
    const { refresher, calls, news, advance, settle } = setUp('2024-09-14T09:00:00Z');
    refresher.start();
    await settle();
    const syncs = () => calls.filter((call) => call !== 'decode');
    expect(syncs().sort()).toEqual(['pages', 'programme']);
    // The start's news fetch is the screen's own.
    expect(news).toEqual([]);
    await advance(REFRESH_TIMING.intervalMs + 1000);
    // Two syncs from the start and one from the interval, which counts only because the 14th lies
    // within the days read from the feed.
    expect(syncs()).toHaveLength(3);
    expect(news).toHaveLength(1);
    expect(refresher.status()).toMatchObject({ lastFailed: false, refreshing: false });
  });

  it('outside the event days, waits for a return to the foreground', async () => {
    const { refresher, calls, advance, focus, settle } = setUp('2024-09-20T09:00:00Z');
    refresher.start();
    await settle();
    await advance(REFRESH_TIMING.intervalMs * 3);
    expect(calls.filter((call) => call === 'programme')).toHaveLength(1);
    focus(false);
    focus(true);
    await settle();
    expect(calls.filter((call) => call === 'programme')).toHaveLength(2);
  });

  it('tells the status of each refresh, and a failed one as failed', async () => {
    const { refresher, settle } = setUp('2024-09-14T09:00:00Z', ['failed', 'changed']);
    const seen: boolean[] = [];
    refresher.onStatus((status) => seen.push(status.lastFailed));
    refresher.start();
    await settle();
    expect(refresher.status()).toMatchObject({ lastSuccess: null, lastFailed: true });
    await refresher.pull();
    expect(refresher.status()).toMatchObject({ lastSuccess: Date.parse('2024-09-14T09:00:00Z') });
    // The start's refresh tells its beginning and its failure, the pull its beginning and its
    // success: a failure stands until a refresh succeeds.
    expect(seen).toEqual([false, true, true, false]);
  });

  it('keeps the event days between starts: a start decodes no programme, a new one is read', async () => {
    const stored = new Map<string, string>();
    const first = setUp('2024-09-14T09:00:00Z', [], stored);
    first.refresher.start();
    await first.settle();
    expect(first.calls.filter((call) => call === 'decode')).toHaveLength(1);

    const again = setUp('2024-09-14T09:00:00Z', ['unchanged', 'changed'], stored);
    again.refresher.start();
    await again.settle();
    expect(again.calls).not.toContain('decode');
    // The kept days still tell that the event is on.
    await again.advance(REFRESH_TIMING.intervalMs + 1000);
    expect(again.calls.filter((call) => call === 'programme')).toHaveLength(2);
    expect(again.calls.filter((call) => call === 'decode')).toHaveLength(1);
    // The days read anew equal the kept ones, and equal days are not written again.
    expect(again.documents.writes).toEqual([]);
  });
});
