import type { LocaleCode } from '../l10n/AppLocalizations';
import { foldForSearch } from '../utils/foldText';
import { offMapRooms, type VenuePlace, venuePlaces } from './venuePlaces';

/**
 * A room text as names are compared: the part before a comma ("Roolipeliluokka 1, Pöytä 3" is
 * in "Roolipeliluokka 1"), accents, apostrophes and letter case aside, hyphens and runs of spaces as one space.
 */
export function roomKey(room: string): string {
  const [head = ''] = room.split(',', 1);
  return foldForSearch(head)
    .replace(/['\u2019\u02bc]/g, '')
    .replace(/[\s\-\u2010-\u2015]+/g, ' ')
    .trim();
}

/** Every name a place goes by: the programme's, the English and Swedish ones, its aliases. */
export function namesOf(place: VenuePlace): string[] {
  return [...new Set([place.name, place.en, place.sv, ...place.aliases])];
}

let byKey: Map<string, VenuePlace> | undefined;

function placesByKey(): Map<string, VenuePlace> {
  if (!byKey) {
    byKey = new Map();
    for (const place of venuePlaces) {
      for (const name of namesOf(place)) byKey.set(roomKey(name), place);
    }
  }
  return byKey;
}

// A programme names a few dozen rooms, and every card drawn asks for its room's place.
const byRoom = new Map<string, VenuePlace | null>();

/** The place on the map of a programme item's room; null for a room the map does not have. */
export function placeOfRoom(room: string): VenuePlace | null {
  let place = byRoom.get(room);
  if (place === undefined) {
    const key = roomKey(room);
    place = key === '' ? null : (placesByKey().get(key) ?? null);
    byRoom.set(room, place);
  }
  return place;
}

/** Whether a room is one the venue knows to lie outside the map. */
export function isOffMap(room: string): boolean {
  const key = roomKey(room);
  return offMapRooms.some((name) => roomKey(name) === key);
}

/** A place's name in the app language. */
export function placeName(place: VenuePlace, locale: LocaleCode): string {
  return locale === 'fi' ? place.name : place[locale];
}

/** A place the search found, and the name of it that held what was typed. */
export interface FoundPlace {
  place: VenuePlace;
  matched: string;
}

/**
 * The places with a name or alias that holds every word typed, accents and letter case aside:
 * those with a name that begins with what was typed first, then the others, each in the
 * table's order. None for a query with no words.
 */
export function findPlaces(query: string): FoundPlace[] {
  const typed = roomKey(query);
  const words = typed.split(' ').filter(Boolean);
  if (words.length === 0) return [];
  const starts: FoundPlace[] = [];
  const holds: FoundPlace[] = [];
  for (const place of venuePlaces) {
    const names = namesOf(place);
    const keys = names.map(roomKey);
    const start = keys.findIndex((key) => key.startsWith(typed));
    const held = keys.findIndex((key) => words.every((word) => key.includes(word)));
    if (start >= 0) starts.push({ place, matched: names[start] ?? place.name });
    else if (held >= 0) holds.push({ place, matched: names[held] ?? place.name });
  }
  return [...starts, ...holds];
}
