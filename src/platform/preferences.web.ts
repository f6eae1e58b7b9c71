// Web: localStorage directly; AsyncStorage would only wrap it and add to the start-up bundle.
// A browser may refuse it (a full quota, Safari's private mode, a SecurityError where site data is
// blocked): a value it would not take is kept in memory for the rest of the visit instead.
import { debugLog } from './log';
import type { Preferences } from './preferences.types';

const keptForVisit = new Map<string, string>();

export const preferences = {
  async getString(key) {
    const kept = keptForVisit.get(key);
    if (kept !== undefined) return kept;
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch (error) {
      debugLog(`preferences: reading "${key}" from localStorage failed`, error);
      return null;
    }
  },
  async setString(key, value) {
    try {
      globalThis.localStorage?.setItem(key, value);
      keptForVisit.delete(key);
    } catch (error) {
      debugLog(`preferences: storing "${key}" in localStorage failed, kept for this visit`, error);
      keptForVisit.set(key, value);
    }
  },
  onChangedElsewhere(listener) {
    const heard = (event: StorageEvent) => {
      if (event.key !== null && event.storageArea === globalThis.localStorage) {
        keptForVisit.delete(event.key);
        listener(event.key, event.newValue);
      }
    };
    globalThis.addEventListener?.('storage', heard);
    return () => globalThis.removeEventListener?.('storage', heard);
  },
} satisfies Preferences;
