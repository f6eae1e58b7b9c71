import { announceProgrammeStored, createKompassiData } from '../data/KompassiData';
import { announceStored } from '../data/storedFiles';
import { createWordpressData } from '../data/WordpressData';
import type { AppServices } from '../models/AppModels';
import type { AppAssets } from '../platform/assets.types';
import type { CalendarEvent, CalendarFile, CalendarPlatform } from '../platform/calendar.types';
import type { HttpClient } from '../platform/http.types';
import type { Preferences } from '../platform/preferences.types';
import { readSettings, type Settings } from '../settings';
import { memoryDocuments } from './memoryDocuments';
import { memoryNotifications } from './memoryNotifications';

/** Settings of a site that is nowhere: every request of the tests' HTTP is answered by the test. */
export const testSettings = (given: Partial<Settings> = {}): Settings => ({
  ...readSettings({}, 'http://site.test', 'native'),
  ...given,
});

/** HTTP that reaches nothing: a test that expects requests hands in its own. */
export const noHttp: HttpClient = {
  get: (url) => Promise.reject(new Error(`no answer from ${url} in a test`)),
  post: (url) => Promise.reject(new Error(`no answer from ${url} in a test`)),
};

/** No app files: a test that reads them hands in its own. */
const noAssets: AppAssets = {
  readText: (path) => Promise.reject(new Error(`no app asset "${path}" in a test`)),
};

/**
 * A calendar that keeps what it is handed; `saveFile` tells the listeners a file was saved, and
 * `listening` says how many there are.
 */
export function memoryCalendar() {
  const added: CalendarEvent[] = [];
  const saved: { events: readonly CalendarEvent[]; file: CalendarFile }[] = [];
  const listeners = new Set<() => void>();
  const platform: CalendarPlatform = {
    addEvent: async (event) => void added.push(event),
    saveEvents: async (events, file) => {
      saved.push({ events, file });
      listeners.forEach((listener) => listener());
    },
    onFileSaved: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    platform,
    added,
    saved,
    saveFile: () => listeners.forEach((listener) => listener()),
    listening: () => listeners.size,
  };
}

function memoryPreferences(values = new Map<string, string>()): Preferences {
  return {
    getString: async (key) => values.get(key) ?? null,
    setString: async (key, value) => void values.set(key, value),
  };
}

/**
 * The app's services held in memory, each replaceable: an empty documents directory, no app
 * files, HTTP that reaches nothing, granted notifications, and the data clients made from these
 * (hand `http` and `settings` to have them reach a site of the test's), which tell of what their
 * syncs store as the app's do.
 */
export function testServices(
  given: Partial<AppServices> & { http?: HttpClient } = {},
): AppServices {
  const { http = noHttp, ...services } = given;
  const { directory } = memoryDocuments();
  const documents = services.documents ?? (async () => directory);
  const assets = services.assets ?? noAssets;
  const settings = services.settings ?? testSettings();
  return {
    documents,
    assets,
    settings,
    notifications: memoryNotifications().platform,
    calendar: memoryCalendar().platform,
    preferences: memoryPreferences(),
    kompassiData: createKompassiData({
      documents,
      assets,
      http,
      settings,
      stored: announceProgrammeStored,
    }),
    wordpressData: createWordpressData({ documents, http, settings, stored: announceStored }),
    now: () => Date.now(),
    ...services,
  };
}
