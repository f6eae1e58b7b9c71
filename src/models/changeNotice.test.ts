import { resolve } from 'node:path';

import type { AppLocalizations } from '../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../l10n/lookup';
import { cancelled, programmeOf } from '../testing/programmes';
import { runInZone } from '../testing/inZone';
import { changeLine, changesSince, followedIn, mergeChanges } from './changeNotice';
import type { FavouriteChange } from './favouriteFiles';
import type { runZoneCases } from './favourites.cases';

const fi: AppLocalizations = lookupAppLocalizations({ languageCode: 'fi' });

const LECTURE = 'Anime-syksyn ennakkokatsaus';

function entry(start: string, room = 'Luentosali 101', length = 45, title = LECTURE) {
  return {
    title,
    description: 'Syksyn sarjat.',
    category_title: 'Luennot',
    room_name: room,
    length,
    start_time: start,
  };
}

const saturday = entry('2024-09-14T08:00:00Z'); // La 11:00
const sunday = entry('2024-09-15T09:00:00Z'); // Su 12:00
const other = entry('2024-09-14T09:00:00Z', 'Luentosali 101', 45, 'Miten peli syntyy?');
const before = [saturday, other, sunday];
const cancelledSaturday = cancelled(saturday);
const SATURDAY_KEY = `${LECTURE}-LaLuentosali 101`;

/** The notice lines a new programme gives for the favourites of `keys`, marked in `before`. */
function lines(after: readonly object[], keys = [SATURDAY_KEY], l10n = fi, earlier = before) {
  const followed = followedIn(keys, programmeOf(earlier), l10n);
  return changesSince(followed, keys, programmeOf(after), l10n).map((change) =>
    changeLine(change, l10n),
  );
}

describe('changesSince', () => {
  it.each([
    ['nothing changed', before, []],
    [
      'it moved within the day',
      [entry('2024-09-14T14:30:00Z'), other, sunday],
      [`${LECTURE}: La 11:00 - 11:45 → La 17:30 - 18:15`],
    ],
    [
      'it got longer',
      [entry('2024-09-14T08:00:00Z', 'Luentosali 101', 60), other, sunday],
      [`${LECTURE}: La 11:00 - 11:45 → La 11:00 - 12:00`],
    ],
    [
      'it moved to another room, which changes its key',
      [entry('2024-09-14T08:00:00Z', 'Luentosali 102'), other, sunday],
      [`${LECTURE}: Luentosali 101 → Luentosali 102`],
    ],
    [
      'it moved to another day and room',
      [other, sunday, entry('2024-09-15T07:00:00Z', 'Pääsali')],
      [`${LECTURE}: La 11:00 - 11:45, Luentosali 101 → Su 10:00 - 10:45, Pääsali`],
    ],
    [
      // The Sunday showing stood there before: it is not where Saturday's went.
      'it was removed, the same title staying on another day',
      [other, sunday],
      [`${LECTURE}: peruttu / poistunut`],
    ],
    ['the programme is empty', [], [`${LECTURE}: peruttu / poistunut`]],
    // The item stays in the programme, marked cancelled, and has no other showing to move to.
    ['it was cancelled', [cancelledSaturday, other, sunday], [`${LECTURE}: peruttu / poistunut`]],
  ])('%s', (_, after, expected) => {
    expect(lines(after)).toEqual(expected);
    // A programme read again is looked up through the index it made the first time.
    const programme = programmeOf(after);
    const followed = followedIn([SATURDAY_KEY], programmeOf(before), fi);
    for (let read = 0; read < 2; read++) {
      const changes = changesSince(followed, [SATURDAY_KEY], programme, fi);
      expect(changes.map((change) => changeLine(change, fi))).toEqual(expected);
    }
  });

  it('tells only of favourites still marked, in the language they were marked in', () => {
    const followed = followedIn([SATURDAY_KEY], programmeOf(before), fi);
    expect(changesSince(followed, [], programmeOf([other]), fi)).toEqual([]);
    expect(lines([other], [`${LECTURE}-SatLuentosali 101`])).toEqual([]);
    const en = lookupAppLocalizations({ languageCode: 'en' });
    expect(lines([other], [`${LECTURE}-SatLuentosali 101`], en)).toEqual([
      `${LECTURE}: cancelled / removed`,
    ]);
  });

  it('does not follow a favourite that is already cancelled, so it is told once', () => {
    const after = [cancelledSaturday, other, sunday];
    expect(followedIn([SATURDAY_KEY], programmeOf(after), fi)).toEqual([]);
  });

  it('follows two items of one key apart: only the one that moved is listed', () => {
    const late = entry('2024-09-14T12:00:00Z'); // La 15:00, the same key
    const keys = [SATURDAY_KEY];
    const followed = followedIn(keys, programmeOf([saturday, late]), fi);
    expect(followed).toHaveLength(2);
    const after = programmeOf([saturday, entry('2024-09-14T13:00:00Z')]);
    expect(changesSince(followed, keys, after, fi).map((c) => changeLine(c, fi))).toEqual([
      `${LECTURE}: La 15:00 - 15:45 → La 16:00 - 16:45`,
    ]);
  });
});

describe('mergeChanges', () => {
  const at = (iso: string, room = 'Sali') => {
    const start = { instantMs: Date.parse(iso), mode: 'utc' as const };
    return { start, end: { ...start, instantMs: start.instantMs + 3_600_000 }, room };
  };
  const change = (from: string, to: string | null): FavouriteChange => ({
    title: 'Paja',
    before: at(from),
    after: to === null ? null : at(to),
  });

  it('lists a favourite once, from where it first stood to where it is now', () => {
    const first = change('2024-09-14T11:00:00Z', '2024-09-14T12:00:00Z');
    expect(mergeChanges([first], [first])).toEqual([first]);
    expect(mergeChanges([first], [change('2024-09-14T12:00:00Z', '2024-09-14T13:00:00Z')])).toEqual(
      [change('2024-09-14T11:00:00Z', '2024-09-14T13:00:00Z')],
    );
    expect(mergeChanges([first], [change('2024-09-14T12:00:00Z', null)])).toEqual([
      change('2024-09-14T11:00:00Z', null),
    ]);
    expect(mergeChanges([first], [change('2024-09-14T12:00:00Z', '2024-09-14T11:00:00Z')])).toEqual(
      [],
    );
    const another = { ...change('2024-09-15T11:00:00Z', null), title: 'Luento' };
    expect(mergeChanges([first], [another])).toEqual([first, another]);
  });
});

describe.each(['UTC', 'America/New_York'])('the notice with TZ=%s', (zone) => {
  it("reads the times in the programme's clock, a zoneless one on the device's wall clock", () => {
    const run = runInZone<ReturnType<typeof runZoneCases>>(
      resolve(__dirname, 'favourites.cases.ts'),
      zone,
      ['expo-file-system'],
    );
    expect(run.changes).toEqual([
      'Anime-syksyn ennakkokatsaus: La 11:00 - 12:00 → La 12:30 - 13:30',
      'Nappipaja: La 11:00 - 12:00 → La 12:30 - 13:30',
    ]);
  });
});
