// The reminder plan of a small programme on a fixed clock, in whatever zone this process runs
// in. reminderPlan.test.ts runs it in child processes under several TZ settings.
import { AppLocalizationsFi } from '../l10n/AppLocalizationsFi';
import { planReminders } from './reminderPlan';

export const zoneFeed = [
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

export const zoneKeys = ['Anime-syksyn ennakkokatsaus-LaLuentosali 101', 'Nappipaja-LaPajatila 1'];

/** Saturday 10:00 in the programme's clock. */
export const zoneNow = Date.parse('2024-09-14T07:00:00Z');

export function runZoneCases() {
  return planReminders(zoneKeys, zoneFeed, 15, zoneNow, new AppLocalizationsFi()).map(
    ({ title, at, until, body }) => ({
      title,
      at: new Date(at).toISOString(),
      until: new Date(until).toISOString(),
      body,
    }),
  );
}

if (process.argv.includes('--run-zone-cases')) {
  process.stdout.write(JSON.stringify(runZoneCases()));
}
