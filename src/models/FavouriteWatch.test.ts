import AsyncStorage from '@react-native-async-storage/async-storage';

import { Programme } from '../data/programme';
import { graphqlProgrammeOf, programmeOf } from '../testing/programmes';
import { lookupAppLocalizations } from '../l10n/lookup';
import { memoryDocuments } from '../testing/memoryDocuments';
import { memoryNotifications } from '../testing/memoryNotifications';
import { testServices } from '../testing/testServices';
import { preferences } from '../platform/preferences';
import { AppModels } from './AppModels';
import { changeLine } from './changeNotice';
import { toggleFavourite } from './favouriteKey';
import { FavouriteWatch } from './FavouriteWatch';

const documents = memoryDocuments();
let notifications = memoryNotifications();

/** Models over the test's documents and notifications, the choice kept in AsyncStorage. */
const appModels = () =>
  new AppModels(
    testServices({
      documents: async () => documents.directory,
      notifications: notifications.platform,
      preferences,
    }),
  );

const fi = lookupAppLocalizations({ languageCode: 'fi' });
const en = lookupAppLocalizations({ languageCode: 'en' });

const opening = {
  title: 'Avajaiset',
  description: 'Tapahtuma alkaa.',
  category_title: 'Näytökset',
  room_name: 'Pääsali',
  length: 45,
  start_time: '2024-09-13T09:00:00Z', // Pe 12:00
};

function setUp(entries: readonly object[] | Programme = [opening], models = appModels()) {
  const programme: { entries: readonly object[] | Programme; getProgramme: jest.Mock } = {
    entries,
    getProgramme: jest.fn(async () =>
      programme.entries instanceof Programme ? programme.entries : programmeOf(programme.entries),
    ),
  };
  let storedListener = () => {};
  const watch = new FavouriteWatch(models, {
    programme,
    documents: async () => documents.directory,
    notifications: notifications.platform,
    onProgrammeStored: (listener) => {
      storedListener = listener;
      return () => {};
    },
    now: () => Date.parse('2024-09-13T08:00:00Z'),
  });
  const stop = watch.start();
  const scheduled = () =>
    notifications.state.scheduled.map((n) => [new Date(n.at).toISOString(), n.title, n.body]);
  return { models, programme, watch, stop, scheduled, synced: () => storedListener() };
}

beforeEach(async () => {
  documents.files.clear();
  notifications = memoryNotifications();
  await AsyncStorage.clear();
});

describe('FavouriteWatch', () => {
  it('plans reminders after a tap, after a sync that moves the item and after turning them off', async () => {
    const { models, programme, watch, stop, scheduled, synced } = setUp();
    await watch.setLanguage('fi', fi);
    expect(scheduled()).toEqual([]);

    await models.reminders.choose(15);
    toggleFavourite(models.favourites, 'Avajaiset-PePääsali');
    await watch.refresh();
    expect(documents.files.get('favourites.json')).toBe('["Avajaiset-PePääsali"]');
    expect(scheduled()).toEqual([
      ['2024-09-13T08:45:00.000Z', 'Avajaiset', 'Alkaa 12:00 – Pääsali'],
    ]);
    expect(notifications.state.channelName).toBe('Muistutukset');

    programme.entries = [{ ...opening, start_time: '2024-09-13T14:30:00Z' }];
    synced();
    await watch.refresh();
    expect(scheduled()).toEqual([
      ['2024-09-13T14:15:00.000Z', 'Avajaiset', 'Alkaa 17:30 – Pääsali'],
    ]);

    await models.reminders.choose('off');
    await watch.refresh();
    expect(scheduled()).toEqual([]);
    expect(await AsyncStorage.getItem('reminders')).toBe('off');
    stop();
  });

  it('waits for a burst of heart taps to pause, then plans once', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await AsyncStorage.setItem('reminders', '15');
      const { models, programme, watch, scheduled } = setUp();
      await watch.setLanguage('fi', fi);
      await watch.refresh();
      const runs = programme.getProgramme.mock.calls.length;
      for (let tap = 0; tap < 3; tap++) toggleFavourite(models.favourites, 'Avajaiset-PePääsali');
      jest.advanceTimersByTime(399);
      await new Promise((resolve) => setImmediate(resolve));
      expect(programme.getProgramme).toHaveBeenCalledTimes(runs);
      expect(scheduled()).toEqual([]);

      jest.advanceTimersByTime(1);
      await new Promise((resolve) => setImmediate(resolve));
      expect(programme.getProgramme).toHaveBeenCalledTimes(runs + 1);
      expect(scheduled()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('speaks the new language and follows the favourites marked in it', async () => {
    const { models, watch, scheduled } = setUp();
    await models.reminders.choose(30);
    toggleFavourite(models.favourites, 'Avajaiset-PePääsali');
    await watch.setLanguage('fi', fi);
    expect(scheduled()).toHaveLength(1);

    await watch.setLanguage('en', en);
    expect(scheduled()).toEqual([]);
    toggleFavourite(models.favourites, 'Avajaiset-FriPääsali');
    await watch.refresh();
    expect(scheduled()).toEqual([
      ['2024-09-13T08:30:00.000Z', 'Avajaiset', 'Starts at 12:00 – Pääsali'],
    ]);
  });

  it('starts from the stored choice and favourites without asking anything', async () => {
    await AsyncStorage.setItem('reminders', '5');
    documents.files.set('favourites.json', '["Avajaiset-PePääsali"]');
    const { watch, scheduled, programme } = setUp();
    await watch.refresh();
    expect(programme.getProgramme).not.toHaveBeenCalled();

    await watch.setLanguage('fi', fi);
    expect(scheduled()).toEqual([
      ['2024-09-13T08:55:00.000Z', 'Avajaiset', 'Alkaa 12:00 – Pääsali'],
    ]);
    expect(notifications.state.asked).toBe(0);
  });

  it('keeps the last plan when the programme cannot be read', async () => {
    documents.files.set('favourites.json', '["Avajaiset-PePääsali"]');
    await AsyncStorage.setItem('reminders', '15');
    const { watch, programme, scheduled } = setUp();
    await watch.setLanguage('fi', fi);
    programme.getProgramme.mockRejectedValueOnce(new SyntaxError('Unexpected end of JSON input'));
    await watch.refresh();
    expect(scheduled()).toHaveLength(1);
  });
});

describe('the notice of changed favourites', () => {
  const moved = { ...opening, start_time: '2024-09-13T14:30:00Z' };
  const notice = (models: AppModels) =>
    models.favouriteChanges.changes.map((change) => changeLine(change, fi));

  it('lists what a sync changed once, and keeps it until dismissed, over restarts', async () => {
    const first = setUp();
    await first.watch.setLanguage('fi', fi);
    toggleFavourite(first.models.favourites, 'Avajaiset-PePääsali');
    await first.watch.refresh();
    expect(notice(first.models)).toEqual([]);

    first.programme.entries = [moved];
    first.synced();
    await first.watch.refresh();
    first.synced();
    await first.watch.refresh();
    expect(notice(first.models)).toEqual(['Avajaiset: Pe 12:00 - 12:45 → Pe 17:30 - 18:15']);
    expect(documents.files.get('favourites.json')).toBe('["Avajaiset-PePääsali"]');

    const restarted = setUp([moved]);
    await restarted.watch.setLanguage('fi', fi);
    expect(notice(restarted.models)).toEqual(['Avajaiset: Pe 12:00 - 12:45 → Pe 17:30 - 18:15']);
    restarted.models.favouriteChanges.dismiss();
    expect(notice(restarted.models)).toEqual([]);
    await restarted.watch.refresh();
    expect(documents.files.get('favourite_changes.json')).toBe('[]');

    const again = setUp([moved]);
    await again.watch.setLanguage('fi', fi);
    expect(notice(again.models)).toEqual([]);
  });

  it("compares a language's favourites when it is the app's language again", async () => {
    const { models, watch, programme, synced } = setUp();
    await watch.setLanguage('fi', fi);
    toggleFavourite(models.favourites, 'Avajaiset-PePääsali');
    await watch.refresh();
    await watch.setLanguage('en', en);
    programme.entries = [];
    synced();
    await watch.refresh();
    expect(notice(models)).toEqual([]);

    await watch.setLanguage('fi', fi);
    expect(notice(models)).toEqual(['Avajaiset: peruttu / poistunut']);
  });

  it('lists what a sync changed in a programme of the GraphQL API, its times in the zone', async () => {
    const answer = (startTime: string) =>
      graphqlProgrammeOf([
        {
          slug: 'avajaiset',
          title: 'Avajaiset',
          description: '',
          scheduleItems: [
            { slug: 'avajaiset-1', startTime, durationMinutes: 45, location: 'Pääsali' },
          ],
        },
      ]);
    const { models, watch, programme, synced } = setUp(answer('2024-09-13T12:00:00+03:00'));
    await watch.setLanguage('fi', fi);
    toggleFavourite(models.favourites, 'Avajaiset-PePääsali');
    await watch.refresh();

    programme.entries = answer('2024-09-13T17:30:00+03:00');
    synced();
    await watch.refresh();
    expect(notice(models)).toEqual(['Avajaiset: Pe 12:00 - 12:45 → Pe 17:30 - 18:15']);
    const restarted = setUp(programme.entries);
    await restarted.watch.setLanguage('fi', fi);
    expect(notice(restarted.models)).toEqual(['Avajaiset: Pe 12:00 - 12:45 → Pe 17:30 - 18:15']);
  });

  it('leaves out a stored notice it cannot read, and still plans the reminders', async () => {
    documents.files.set('favourite_changes.json', '{"not":"a notice"}');
    documents.files.set('followed_favourites.json', 'garbage');
    documents.files.set('favourites.json', '["Avajaiset-PePääsali"]');
    await AsyncStorage.setItem('reminders', '15');
    const { models, watch, scheduled } = setUp();
    await watch.setLanguage('fi', fi);
    expect(notice(models)).toEqual([]);
    expect(scheduled()).toHaveLength(1);
  });
});

describe('Reminders', () => {
  it.each(['refused', 'unavailable'] as const)(
    'a turn-on that is %s leaves them off and says why',
    async (permission) => {
      notifications.state.permission = permission;
      const { reminders } = appModels();
      await reminders.choose(15);
      expect(notifications.state.asked).toBe(1);
      expect(reminders.choice).toBe('off');
      expect(reminders.refusal).toBe(permission);
      expect(await AsyncStorage.getItem('reminders')).toBe('off');

      notifications.state.permission = 'granted';
      await reminders.choose(30);
      expect([reminders.choice, reminders.refusal]).toEqual([30, null]);
      expect(await AsyncStorage.getItem('reminders')).toBe('30');
    },
  );

  it('turning them off asks nothing, and a choice made while the stored one is read wins', async () => {
    await AsyncStorage.setItem('reminders', '5');
    const { reminders } = appModels();
    const loading = reminders.load();
    await reminders.choose('off');
    await loading;
    expect(reminders.choice).toBe('off');
    expect(notifications.state.asked).toBe(0);
  });

  it.each([null, 'often', '10'])('reads a stored %p as off', async (stored) => {
    if (stored !== null) await AsyncStorage.setItem('reminders', stored);
    const { reminders } = appModels();
    await reminders.load();
    expect(reminders.choice).toBe('off');
  });
});
