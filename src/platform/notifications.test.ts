import { notifications } from './notifications';

const mockModule = {
  DEFAULT_ACTION_IDENTIFIER: 'default',
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => {}),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
};
jest.mock('expo-notifications', () => mockModule);

const response = (data: object, actionIdentifier = 'default') => ({
  actionIdentifier,
  notification: { request: { content: { data } } },
});

beforeEach(() => jest.clearAllMocks());

describe('native notifications', () => {
  it.each([
    [{ granted: true, canAskAgain: true }, undefined, 'granted'],
    [{ granted: false, canAskAgain: false }, undefined, 'refused'],
    [{ granted: false, canAskAgain: true }, { granted: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, { granted: false }, 'refused'],
  ])('permission %j, answered %j, is %s', async (current, answer, result) => {
    mockModule.getPermissionsAsync.mockResolvedValueOnce(current);
    if (answer) mockModule.requestPermissionsAsync.mockResolvedValueOnce(answer);
    expect(await notifications.requestPermission()).toBe(result);
    expect(mockModule.requestPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('replaces what waits by the given reminders, at their moments', async () => {
    mockModule.getPermissionsAsync.mockResolvedValue({ granted: true });
    const at = Date.parse('2024-09-13T08:45:00Z');
    const reminder = {
      id: 'reminder-1',
      at,
      until: at + 900_000,
      title: 'Avajaiset',
      body: 'Alkaa 12:00 – Pääsali',
      data: { title: 'Avajaiset' },
    };
    await notifications.replaceScheduled([reminder], 'Muistutukset');
    expect(mockModule.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
    expect(mockModule.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'reminder-1',
      content: { title: 'Avajaiset', body: 'Alkaa 12:00 – Pääsali', data: { title: 'Avajaiset' } },
      trigger: { type: 'date', date: at, channelId: 'reminders' },
    });

    mockModule.getPermissionsAsync.mockResolvedValue({ granted: false });
    await notifications.replaceScheduled([reminder], 'Muistutukset');
    expect(mockModule.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(2);
    expect(mockModule.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });

  it('hands on taps on a notification itself, the one that started the app first', async () => {
    let listener: (r: ReturnType<typeof response>) => void = () => {};
    const remove = jest.fn();
    mockModule.addNotificationResponseReceivedListener.mockImplementation((l) => {
      listener = l;
      return { remove };
    });
    mockModule.getLastNotificationResponse.mockReturnValueOnce(response({ title: 'Avajaiset' }));
    const taps: unknown[] = [];
    const stop = notifications.onTap((data) => taps.push(data));
    await new Promise((resolve) => setTimeout(resolve, 0));
    listener(response({ title: 'Luento' }));
    listener(response({ title: 'Ohitettu' }, 'snooze'));
    expect(taps).toEqual([{ title: 'Avajaiset' }, { title: 'Luento' }]);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
