import type { RefreshClock } from '../utils/refreshSchedule';

/**
 * A clock that moves only when a test moves it, firing the timers that fall due on the way in
 * their order, each at its own instant, and letting the work they start settle before the next.
 */
export function manualClock(start: number, settle: () => Promise<unknown>) {
  let now = start;
  let timers: { at: number; run: () => void }[] = [];
  return {
    now: () => now,
    after(ms, run) {
      const timer = { at: now + ms, run };
      timers.push(timer);
      return () => {
        timers = timers.filter((t) => t !== timer);
      };
    },
    async advance(ms: number) {
      const end = now + ms;
      for (;;) {
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        now = due.at;
        due.run();
        await settle();
      }
      now = end;
      await settle();
    },
  } satisfies RefreshClock & { advance(ms: number): Promise<void> };
}
