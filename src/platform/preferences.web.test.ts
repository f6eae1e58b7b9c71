import type { MenuRow } from '../models/menuRows';
import { testContext } from '../testing/testContext';

// The menu's language row stores its choice through the web store, as in the web build.
jest.mock('./preferences', () => jest.requireActual('./preferences.web'));

type Refusal = 'none' | 'quota' | 'blocked';

/** A localStorage holding `stored`; "quota" refuses writes, "blocked" refuses any access. */
function installLocalStorage(refusal: Refusal, stored: Record<string, string> = {}) {
  const items = new Map(Object.entries(stored));
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem(key: string, value: string) {
      if (refusal === 'quota') {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      items.set(key, value);
    },
  };
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    get() {
      if (refusal === 'blocked')
        throw new DOMException('The operation is insecure.', 'SecurityError');
      return storage;
    },
  });
  return items;
}

// Each test starts a new visit: the store's memory and the debug log are fresh.
async function freshVisit() {
  const { preferences } = await import('./preferences.web');
  const { debugLogLines } = await import('./log');
  return { preferences, debugLogLines };
}

beforeEach(() => jest.resetModules());
afterEach(() => Reflect.deleteProperty(globalThis, 'localStorage'));

describe('web preferences', () => {
  it('stores in localStorage and reads back from it', async () => {
    const items = installLocalStorage('none', { lang: 'sv' });
    const { preferences, debugLogLines } = await freshVisit();
    expect(await preferences.getString('lang')).toBe('sv');
    await preferences.setString('lang', 'en');
    expect(items.get('lang')).toBe('en');
    expect(await preferences.getString('lang')).toBe('en');
    expect(debugLogLines()).toEqual([]);
  });

  it.each([
    ['a full quota (or Safari private mode)', 'quota', 'sv', 'QuotaExceededError'],
    ['site data blocked', 'blocked', null, 'SecurityError'],
  ] as const)(
    'with %s, a refused write keeps the value for the visit and is logged',
    async (_, refusal, before, errorName) => {
      installLocalStorage(refusal, { lang: 'sv' });
      const { preferences, debugLogLines } = await freshVisit();
      expect(await preferences.getString('lang')).toBe(before);
      await expect(preferences.setString('lang', 'en')).resolves.toBeUndefined();
      expect(await preferences.getString('lang')).toBe('en');
      expect(debugLogLines()).toContainEqual(
        expect.stringMatching(new RegExp(`storing "lang" .*failed.*${errorName}`)),
      );
    },
  );

  it('reads from localStorage again once a later write is taken', async () => {
    installLocalStorage('quota');
    const { preferences } = await freshVisit();
    await preferences.setString('lang', 'en');
    const items = installLocalStorage('none');
    await preferences.setString('lang', 'fi');
    items.set('lang', 'sv');
    expect(await preferences.getString('lang')).toBe('sv');
  });

  it.each(['quota', 'blocked'] as const)(
    'the language chooser still switches the app when localStorage refuses (%s)',
    async (refusal) => {
      installLocalStorage(refusal);
      const { NuvikBottomSheet } = await import('../models/menuRows');
      const { debugLogLines } = await import('./log');
      const context = { ...testContext('fi').context, setLocale: jest.fn() };
      const row = NuvikBottomSheet._NuvikBottomSheetChildren(context).find(
        (candidate): candidate is Extract<MenuRow, { kind: 'language' }> =>
          candidate.kind === 'language',
      );
      await row?.onChoose('sv');
      expect(context.setLocale).toHaveBeenCalledWith('sv');
      expect(debugLogLines()).toHaveLength(1);
    },
  );
});
