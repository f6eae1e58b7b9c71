// Web: the browser's Notification API, with timers of the page. Nothing is scheduled outside the
// page, so reminders come only while the app is open in some tab.
import { debugLog } from './log';
import type { LocalNotification, NotificationsPlatform } from './notifications.types';

// setTimeout takes delays up to 2^31 - 1 ms; a later reminder re-arms the timer on the way.
const LONGEST_DELAY_MS = 2 ** 31 - 1;

type Listener = (data: Record<string, unknown>) => void;

/** The page's reminders and their one timer, armed for the earliest. */
export function browserNotifications(
  browser: typeof globalThis = globalThis,
): NotificationsPlatform {
  let waiting: LocalNotification[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<Listener>();

  const supported = () => typeof browser.Notification === 'function';

  function show(notification: LocalNotification): void {
    if (!supported() || browser.Notification.permission !== 'granted') return;
    const { title, body, id, data } = notification;
    try {
      const shown = new browser.Notification(title, { body, tag: id });
      shown.onclick = () => {
        browser.focus?.();
        shown.close();
        for (const listener of [...listeners]) listener(data);
      };
    } catch (error) {
      // Some mobile browsers show notifications only through a service worker; a tap there
      // opens nothing, but the reminder still comes.
      debugLog('reminders: the page could not show a notification', error);
      browser.navigator?.serviceWorker
        ?.getRegistration()
        .then((registration) => registration?.showNotification(title, { body, tag: id, data }))
        .catch((failure: unknown) => debugLog('reminders: no notification shown', failure));
    }
  }

  function arm(): void {
    if (timer !== undefined) browser.clearTimeout(timer);
    timer = undefined;
    const now = browser.Date.now();
    const due = waiting.filter((n) => n.at <= now);
    waiting = waiting.filter((n) => n.at > now);
    // A page asleep past an item's start wakes to a reminder that has lost its point.
    for (const notification of due) if (now < notification.until) show(notification);
    if (waiting.length === 0) return;
    const next = Math.min(...waiting.map((n) => n.at));
    timer = browser.setTimeout(arm, Math.min(next - now, LONGEST_DELAY_MS));
  }

  return {
    async requestPermission() {
      if (!supported()) return 'unavailable';
      const { permission } = browser.Notification;
      if (permission === 'granted') return 'granted';
      if (permission === 'denied') return 'refused';
      return (await browser.Notification.requestPermission()) === 'granted' ? 'granted' : 'refused';
    },

    async replaceScheduled(list) {
      waiting = [...list];
      arm();
    },

    onTap(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const notifications = browserNotifications() satisfies NotificationsPlatform;
