import { itemAt } from '../utils/itemAt';
import { browserNotifications } from './notifications.web';
import type { LocalNotification } from './notifications.types';

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
}

const start = Date.parse('2024-09-13T08:00:00Z');

function reminder(id: string, atMinutes: number, untilMinutes = atMinutes + 15): LocalNotification {
  return {
    id,
    at: start + atMinutes * 60_000,
    until: start + untilMinutes * 60_000,
    title: `Item ${id}`,
    body: 'Alkaa 12:00 – Pääsali',
    data: { title: `Item ${id}` },
  };
}

function setUp(Notification: unknown = FakeNotification) {
  const focus = jest.fn();
  const page = Object.assign(Object.create(globalThis), { Notification, focus });
  return { platform: browserNotifications(page), focus };
}

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  FakeNotification.permission = 'granted';
  FakeNotification.shown = [];
  FakeNotification.requestPermission.mockClear();
});

afterEach(() => jest.useRealTimers());

const shownTitles = () => FakeNotification.shown.map((n) => n.title);

describe('browser notifications', () => {
  it('shows each reminder at its moment, and a replaced set replaces the timers', async () => {
    const { platform } = setUp();
    await platform.replaceScheduled([reminder('b', 30), reminder('a', 10)], 'Muistutukset');
    jest.advanceTimersByTime(10 * 60_000 - 1);
    expect(shownTitles()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shownTitles()).toEqual(['Item a']);
    expect(itemAt(FakeNotification.shown, 0).options).toEqual({
      body: 'Alkaa 12:00 – Pääsali',
      tag: 'a',
    });

    await platform.replaceScheduled([reminder('c', 40)], 'Muistutukset');
    jest.advanceTimersByTime(60 * 60_000);
    expect(shownTitles()).toEqual(['Item a', 'Item c']);
  });

  it('reaches reminders further off than one timer can wait', async () => {
    const { platform } = setUp();
    const days = 40 * 24 * 60;
    await platform.replaceScheduled([reminder('far', days)], 'Muistutukset');
    jest.advanceTimersByTime(days * 60_000 - 60_000);
    expect(shownTitles()).toEqual([]);
    jest.advanceTimersByTime(60_000);
    expect(shownTitles()).toEqual(['Item far']);
  });

  it('skips a reminder whose item started while the page slept', async () => {
    const { platform } = setUp();
    await platform.replaceScheduled([reminder('late', 10, 20)], 'Muistutukset');
    jest.setSystemTime(start + 25 * 60_000);
    jest.advanceTimersByTime(10 * 60_000);
    expect(shownTitles()).toEqual([]);
  });

  it('shows nothing without permission', async () => {
    FakeNotification.permission = 'denied';
    const { platform } = setUp();
    await platform.replaceScheduled([reminder('a', 1)], 'Muistutukset');
    jest.advanceTimersByTime(2 * 60_000);
    expect(shownTitles()).toEqual([]);
  });

  it('hands a tap the reminder data and brings the page to the front', async () => {
    const { platform, focus } = setUp();
    const taps: unknown[] = [];
    const stop = platform.onTap((data) => taps.push(data));
    await platform.replaceScheduled([reminder('a', 1)], 'Muistutukset');
    jest.advanceTimersByTime(60_000);
    itemAt(FakeNotification.shown, 0).onclick?.();
    expect(taps).toEqual([{ title: 'Item a' }]);
    expect(focus).toHaveBeenCalled();
    expect(itemAt(FakeNotification.shown, 0).close).toHaveBeenCalled();
    stop();
    itemAt(FakeNotification.shown, 0).onclick?.();
    expect(taps).toHaveLength(1);
  });

  it.each([
    ['granted', undefined, 'granted', 0],
    ['denied', undefined, 'refused', 0],
    ['default', 'granted', 'granted', 1],
    ['default', 'default', 'refused', 1],
  ] as const)('permission %s, answered %s, is %s', async (current, answer, result, asked) => {
    FakeNotification.permission = current;
    FakeNotification.requestPermission.mockResolvedValueOnce(answer ?? current);
    expect(await setUp().platform.requestPermission()).toBe(result);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asked);
  });

  it('says so where the browser has no notifications', async () => {
    expect(await setUp(null).platform.requestPermission()).toBe('unavailable');
  });
});
