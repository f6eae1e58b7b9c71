import { useEffect, useState } from 'react';

const MINUTE_MS = 60 * 1000;

/**
 * The device clock, read again at every turn of the minute until `untilMs` (the end of the
 * event); afterwards, or with no end, the time the screen was drawn at.
 */
export function useMinuteClock(untilMs: number | null): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (untilMs === null || now >= untilMs) return;
    const timer = setTimeout(() => setNow(Date.now()), MINUTE_MS - (now % MINUTE_MS));
    return () => clearTimeout(timer);
  }, [now, untilMs]);
  return now;
}
