/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh, after jest.resetModules() */
import type { SystemSetting } from './systemSetting';

type Handler = (on: boolean) => void;

interface FakeSystem {
  /** What the platform answers when asked; a promise settled by the test. */
  answer(on: boolean): void;
  fail(error: Error): void;
  /** The platform tells a change by its event. */
  emit(event: string, on: boolean): void;
  asked: string[];
}

/**
 * Loads `module` on a fresh React Native of the given platform whose AccessibilityInfo answers
 * and reports as the test says.
 */
function loadNative<T>(os: 'ios' | 'android', module: () => T): { loaded: T; system: FakeSystem } {
  const handlers: Record<string, Handler[]> = {};
  const asked: string[] = [];
  let settle: { resolve: (on: boolean) => void; reject: (error: Error) => void } | undefined;
  const ask = (name: string) => () => {
    asked.push(name);
    return new Promise<boolean>((resolve, reject) => {
      settle = { resolve, reject };
    });
  };
  // A fresh registry that stays in force: React Native hands out AccessibilityInfo when it is
  // used, long after the module has been loaded.
  jest.resetModules();
  const { AccessibilityInfo, Platform } = require('react-native') as typeof import('react-native');
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.assign(AccessibilityInfo, {
    isDarkerSystemColorsEnabled: ask('isDarkerSystemColorsEnabled'),
    isHighTextContrastEnabled: ask('isHighTextContrastEnabled'),
    isReduceMotionEnabled: ask('isReduceMotionEnabled'),
    addEventListener: (event: string, handler: Handler) => {
      (handlers[event] ??= []).push(handler);
      return { remove: () => undefined };
    },
  });
  const loaded = module();
  return {
    loaded,
    system: {
      answer: (on) => settle?.resolve(on),
      fail: (error) => settle?.reject(error),
      emit: (event, on) => handlers[event]?.forEach((handler) => handler(on)),
      asked,
    },
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Every value the setting reports to a subscriber, in order. */
function follow(setting: SystemSetting): boolean[] {
  const seen: boolean[] = [];
  setting.subscribe(() => seen.push(setting.current()));
  return seen;
}

const nativeSettings = [
  [
    'more contrast on iOS',
    'ios',
    () => require('./contrast').moreContrast,
    'isDarkerSystemColorsEnabled',
    'darkerSystemColorsChanged',
  ],
  [
    'more contrast on Android',
    'android',
    () => require('./contrast').moreContrast,
    'isHighTextContrastEnabled',
    'highTextContrastChanged',
  ],
  [
    'less motion',
    'ios',
    () => require('./motion').reduceMotion,
    'isReduceMotionEnabled',
    'reduceMotionChanged',
  ],
] as const;

describe.each(nativeSettings)('%s', (_name, os, module, question, event) => {
  it('asks its own question on first use, then follows every change while the app runs', async () => {
    const { loaded, system } = loadNative<SystemSetting>(os, module);
    expect(system.asked).toEqual([]);
    expect(loaded.current()).toBe(false);
    expect(system.asked).toEqual([question]);
    const seen = follow(loaded);
    system.answer(true);
    await flush();
    expect(loaded.current()).toBe(true);
    system.emit(event, false);
    system.emit(event, false);
    system.emit(event, true);
    expect(seen).toEqual([true, false, true]);
    // Asked once however many follow it.
    follow(loaded);
    expect(system.asked).toEqual([question]);
  });

  it('takes a change heard before the first answer over that answer', async () => {
    const { loaded, system } = loadNative<SystemSetting>(os, module);
    const seen = follow(loaded);
    system.emit(event, true);
    system.answer(false);
    await flush();
    expect(loaded.current()).toBe(true);
    expect(seen).toEqual([true]);
  });

  it('stays off when the system cannot be asked, and still hears changes', async () => {
    const { loaded, system } = loadNative<SystemSetting>(os, module);
    const seen = follow(loaded);
    system.fail(new Error('not available'));
    await flush();
    expect(loaded.current()).toBe(false);
    const { debugLogLines } = require('./log') as typeof import('./log');
    expect(debugLogLines().at(-1)).toMatch(
      /the system setting cannot be read \(Error: not available\)/,
    );
    system.emit(event, true);
    expect(seen).toEqual([true]);
  });

  it('stops telling a subscriber that has left', () => {
    const { loaded, system } = loadNative<SystemSetting>(os, module);
    const seen: boolean[] = [];
    const stop = loaded.subscribe(() => seen.push(loaded.current()));
    system.emit(event, true);
    stop();
    system.emit(event, false);
    expect(seen).toEqual([true]);
    expect(loaded.current()).toBe(false);
  });
});

/** A browser's media query whose answer the test changes. */
function fakeMatchMedia(initial: Record<string, boolean>, legacy = false) {
  const lists = new Map<
    string,
    { matches: boolean; listeners: ((e: { matches: boolean }) => void)[] }
  >();
  const matchMedia = jest.fn((query: string) => {
    const list = {
      matches: initial[query] ?? false,
      listeners: [] as ((e: { matches: boolean }) => void)[],
    };
    lists.set(query, list);
    const listen = (listener: (e: { matches: boolean }) => void) => list.listeners.push(listener);
    return legacy
      ? {
          get matches() {
            return list.matches;
          },
          addListener: listen,
        }
      : {
          get matches() {
            return list.matches;
          },
          addEventListener: (_type: string, listener: (e: { matches: boolean }) => void) =>
            listen(listener),
        };
  });
  const change = (query: string, matches: boolean) => {
    const list = lists.get(query)!;
    list.matches = matches;
    list.listeners.forEach((listener) => listener({ matches }));
  };
  return { matchMedia, change };
}

describe.each([
  ['more contrast', () => require('./contrast.web').moreContrast, '(prefers-contrast: more)'],
  ['less motion', () => require('./motion.web').reduceMotion, '(prefers-reduced-motion: reduce)'],
] as const)('%s in a browser', (_name, module, query) => {
  const original = window.matchMedia;
  afterEach(() => {
    window.matchMedia = original;
  });

  const load = (): SystemSetting => {
    jest.resetModules();
    return module();
  };

  it.each([
    ['the change event', false],
    ['the older listener of Safari before 14', true],
  ])('reads its media query at once and follows it through %s', (_way, legacy) => {
    const media = fakeMatchMedia({ [query]: true }, legacy);
    window.matchMedia = media.matchMedia as unknown as typeof window.matchMedia;
    const setting = load();
    expect(setting.current()).toBe(true);
    expect(media.matchMedia).toHaveBeenCalledWith(query);
    const seen = follow(setting);
    media.change(query, false);
    media.change(query, true);
    expect(seen).toEqual([false, true]);
  });

  it('is off in a browser without media queries', () => {
    window.matchMedia = undefined as unknown as typeof window.matchMedia;
    expect(load().current()).toBe(false);
  });
});
