// Web: localStorage directly; AsyncStorage would only wrap it and add to the start-up bundle.
import type { Preferences } from './preferences.types';

export const preferences = {
  async getString(key) {
    return globalThis.localStorage?.getItem(key) ?? null;
  },
  async setString(key, value) {
    globalThis.localStorage?.setItem(key, value);
  },
} satisfies Preferences;
