import { AccessibilityInfo } from 'react-native';

import { debugLog } from './log';

/** A yes-or-no setting of the visitor's system that can change while the app runs. */
export interface SystemSetting {
  /** The value last heard from the system; false until it has answered. */
  current(): boolean;
  /** Calls `onChange` after every change of the value; gives back the call that stops it. */
  subscribe(onChange: () => void): () => void;
}

/**
 * A setting that starts to be watched on first use and is then followed for as long as the app
 * runs: `watch` reports every value it hears.
 */
function watchedSetting(watch: (report: (on: boolean) => void) => void): SystemSetting {
  let on = false;
  let watching = false;
  const listeners = new Set<() => void>();
  const start = () => {
    if (watching) return;
    watching = true;
    watch((next) => {
      if (next === on) return;
      on = next;
      for (const listener of [...listeners]) listener();
    });
  };
  return {
    current() {
      start();
      return on;
    },
    subscribe(onChange) {
      start();
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
  };
}

type ChangeEvent = 'highTextContrastChanged' | 'darkerSystemColorsChanged' | 'reduceMotionChanged';

/** A setting that React Native's AccessibilityInfo reads with `read` and reports by `event`. */
export function accessibilityInfoSetting(
  name: string,
  read: () => Promise<boolean>,
  event: ChangeEvent,
): SystemSetting {
  return watchedSetting((report) => {
    // A change heard before the first answer is newer than that answer.
    let changed = false;
    AccessibilityInfo.addEventListener(event, (on) => {
      changed = true;
      report(on);
    });
    read().then(
      (on) => {
        if (!changed) report(on);
      },
      (error: unknown) => debugLog(`${name}: the system setting cannot be read`, error),
    );
  });
}

/** A setting that a CSS media query tells, such as "(prefers-contrast: more)". */
export function mediaQuerySetting(query: string): SystemSetting {
  return watchedSetting((report) => {
    const media = typeof window.matchMedia === 'function' ? window.matchMedia(query) : undefined;
    if (!media) return;
    report(media.matches);
    const onChange = (change: { matches: boolean }) => report(change.matches);
    // Safari before 14 knows only the older way to listen.
    if (typeof media.addEventListener === 'function') media.addEventListener('change', onChange);
    else media.addListener(onChange);
  });
}
