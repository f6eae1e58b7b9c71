// The reminder plan and the change notice of a small programme on a fixed clock, in whatever
// zone this process runs in. Their tests run it in child processes under several TZ settings.
import { AppLocalizationsFi } from '../l10n/AppLocalizationsFi';
import { changeLine, changesSince, followedIn } from './changeNotice';
import { planReminders } from './reminderPlan';
import { programmeOf } from '../testing/programmes';

const zoneEntries = [
  {
    title: 'Anime-syksyn ennakkokatsaus',
    description: 'Mitä syksyllä tulee.',
    category_title: 'Luennot',
    room_name: 'Luentosali 101',
    length: 60,
    start_time: '2024-09-14T08:00:00Z',
  },
  {
    // No zone designator: wall-clock time of the device's zone.
    title: 'Nappipaja',
    description: 'Omat rintamerkit.',
    category_title: 'Pajat',
    room_name: 'Pajatila 1',
    length: 60,
    start_time: '2024-09-14T08:00:00',
  },
];

const zoneKeys = ['Anime-syksyn ennakkokatsaus-LaLuentosali 101', 'Nappipaja-LaPajatila 1'];

/** Saturday 10:00 in the programme's clock. */
const zoneNow = Date.parse('2024-09-14T07:00:00Z');

/** Both items an hour and a half later. */
const movedFeed = [
  { ...zoneEntries[0], start_time: '2024-09-14T09:30:00Z' },
  { ...zoneEntries[1], start_time: '2024-09-14T09:30:00' },
];

export function runZoneCases() {
  const l10n = new AppLocalizationsFi();
  const zoneFeed = programmeOf(zoneEntries);
  const followed = followedIn(zoneKeys, zoneFeed, l10n);
  return {
    reminders: planReminders(zoneKeys, zoneFeed, 15, zoneNow, l10n).map(
      ({ title, at, until, body }) => ({
        title,
        at: new Date(at).toISOString(),
        until: new Date(until).toISOString(),
        body,
      }),
    ),
    changes: changesSince(followed, zoneKeys, programmeOf(movedFeed), l10n).map((c) =>
      changeLine(c, l10n),
    ),
  };
}

if (process.argv.includes('--run-zone-cases')) {
  process.stdout.write(JSON.stringify(runZoneCases()));
}
