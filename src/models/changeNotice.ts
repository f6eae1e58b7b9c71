import type { Programme } from '../data/programme';
import type { AppLocalizations, LocaleCode } from '../l10n/AppLocalizations';
import { itemAt } from '../utils/itemAt';
import type { DateTime } from '../utils/timeUtils';
import { isUsableTimeZone } from '../utils/zonedTime';
import { favouriteKey } from './favouriteKey';
import { cardsTitled, favouriteItems, takesPlace } from './favouriteItems';
import { timeRange, type NuvikProgramWidget } from './ProgramWidget';

/** When and where an item stands: its start and end in the programme's clock, its room. */
export interface Slot {
  start: DateTime;
  end: DateTime;
  room: string;
}

/** A favourite as the stored programme had it when it was last compared. */
export interface FollowedItem extends Slot {
  key: string;
  title: string;
  /** Every start and room of an item of this title then, to tell where a moved one went. */
  places: string[];
}

/** The favourites of each language, as last compared; a language's own keys find its items. */
export type Followed = Partial<Record<LocaleCode, FollowedItem[]>>;

/** What happened to a favourite: moved (`after`), or cancelled or removed (`after` null). */
export interface FavouriteChange {
  title: string;
  before: Slot;
  after: Slot | null;
}

interface Current {
  key: string;
  item: NuvikProgramWidget;
}

const slotOf = ({ startTime, endTime, roomName }: NuvikProgramWidget): Slot => ({
  start: startTime,
  end: endTime,
  room: roomName,
});

const sameTime = (a: DateTime, b: DateTime) => a.instantMs === b.instantMs && a.mode === b.mode;

function sameSlot(a: Slot, b: Slot): boolean {
  return sameTime(a.start, b.start) && sameTime(a.end, b.end) && a.room === b.room;
}

const placeOf = (slot: Slot) => `${slot.start.instantMs}|${slot.start.mode}|${slot.room}`;

/** The items of these titles that take place; the others are never looked at. */
function itemsTitled(titles: Set<string>, programme: Programme): NuvikProgramWidget[] {
  return cardsTitled(titles, programme).filter(takesPlace);
}

/**
 * The favourites of `keys` in a language's programme, for the next comparison. One already
 * cancelled is not followed: its cancellation has been told, and is not told again.
 */
export function followedIn(
  keys: readonly string[],
  programme: Programme,
  l10n: AppLocalizations,
): FollowedItem[] {
  const marked = favouriteItems(keys, programme, l10n).filter(({ item }) => takesPlace(item));
  if (marked.length === 0) return [];
  const places = new Map<string, string[]>();
  for (const item of itemsTitled(new Set(marked.map(({ item }) => item.title)), programme)) {
    places.set(item.title, [...(places.get(item.title) ?? []), placeOf(slotOf(item))]);
  }
  return marked.map(({ key, item }) => ({
    key,
    title: item.title,
    ...slotOf(item),
    places: places.get(item.title) ?? [],
  }));
}

function nearest(candidates: Current[], to: Slot): Current {
  const distance = ({ item }: Current) => Math.abs(item.startTime.instantMs - to.start.instantMs);
  return candidates.reduce((best, next) => (distance(next) < distance(best) ? next : best));
}

/**
 * What happened to the followed favourites that are still marked, in the new programme. A
 * favourite is found by its key; failing that, one whose key changed (moved to another day or
 * room) by an item of its title at a place where none stood before; failing both it is gone.
 */
export function changesSince(
  followed: readonly FollowedItem[],
  keys: readonly string[],
  programme: Programme,
  l10n: AppLocalizations,
): FavouriteChange[] {
  const marked = new Set(keys);
  const still = followed.filter((item) => marked.has(item.key));
  if (still.length === 0) return [];
  const titles = new Set(still.map((item) => item.title));
  const current: Current[] = itemsTitled(titles, programme).map((item) => ({
    key: favouriteKey(item.title, item.startTime, item.roomName, l10n),
    item,
  }));
  const taken = new Set<Current>();
  const take = (found: Current) => (taken.add(found), slotOf(found.item));
  const free = (test: (c: Current) => boolean) => current.filter((c) => !taken.has(c) && test(c));

  const outcome = new Map<FollowedItem, Slot | null>();
  // Unchanged favourites first, so that a moved one cannot take an unchanged one's item.
  for (const was of still) {
    const [same] = free((c) => c.key === was.key && sameSlot(slotOf(c.item), was));
    if (same) outcome.set(was, take(same));
  }
  for (const was of still.filter((item) => !outcome.has(item))) {
    const sameKey = free((c) => c.key === was.key);
    if (sameKey.length > 0) outcome.set(was, take(nearest(sameKey, was)));
  }
  for (const was of still.filter((item) => !outcome.has(item))) {
    const elsewhere = free(
      ({ item }) => item.title === was.title && !was.places.includes(placeOf(slotOf(item))),
    );
    outcome.set(was, elsewhere.length > 0 ? take(nearest(elsewhere, was)) : null);
  }

  return still.flatMap((was) => {
    const after = outcome.get(was) ?? null;
    if (after && sameSlot(after, was)) return [];
    const { start, end, room, title } = was;
    return [{ title, before: { start, end, room }, after }];
  });
}

const sameChange = (a: FavouriteChange, b: FavouriteChange) =>
  a.title === b.title &&
  sameSlot(a.before, b.before) &&
  (a.after === null ? b.after === null : b.after !== null && sameSlot(a.after, b.after));

/**
 * The notice after new changes: a favourite already listed is listed once, from where it first
 * stood to where it is now; one that went back where it stood leaves the notice.
 */
export function mergeChanges(
  listed: readonly FavouriteChange[],
  fresh: readonly FavouriteChange[],
): FavouriteChange[] {
  const merged = [...listed];
  for (const change of fresh) {
    if (merged.some((old) => sameChange(old, change))) continue;
    const index = merged.findIndex(
      (old) => old.title === change.title && old.after && sameSlot(old.after, change.before),
    );
    if (index < 0) {
      merged.push(change);
      continue;
    }
    const joined = { ...itemAt(merged, index), after: change.after };
    if (joined.after && sameSlot(joined.before, joined.after)) merged.splice(index, 1);
    else merged[index] = joined;
  }
  return merged;
}

/** One line of the notice: the title, then the old → new time or room, or that it is gone. */
export function changeLine({ title, before, after }: FavouriteChange, l10n: AppLocalizations) {
  if (!after) return `${title}: ${l10n.favouriteGone}`;
  const moved = !sameTime(before.start, after.start) || !sameTime(before.end, after.end);
  const otherRoom = before.room !== after.room;
  const text = (slot: Slot) => {
    const time = timeRange({ l10n }, slot.start, slot.end);
    if (!moved) return slot.room;
    return otherRoom ? `${time}, ${slot.room}` : time;
  };
  return `${title}: ${text(before)} → ${text(after)}`;
}

/** A stored time of any mode the programme reads: the feed's, or the event zone's. */
function isTime(value: unknown): value is DateTime {
  const time = value as DateTime;
  return (
    typeof time === 'object' &&
    time !== null &&
    Number.isFinite(time.instantMs) &&
    (time.mode === 'utc' ||
      time.mode === 'local' ||
      (time.mode === 'zone' && typeof time.zone === 'string' && isUsableTimeZone(time.zone)))
  );
}

function isSlot(value: unknown): value is Slot {
  const slot = value as Slot;
  return (
    typeof slot === 'object' &&
    slot !== null &&
    isTime(slot.start) &&
    isTime(slot.end) &&
    typeof slot.room === 'string'
  );
}

function isChange(value: unknown): value is FavouriteChange {
  const change = value as FavouriteChange;
  return (
    isSlot(change?.before) &&
    typeof change.title === 'string' &&
    (change.after === null || isSlot(change.after))
  );
}

function isFollowedItem(value: unknown): value is FollowedItem {
  const item = value as FollowedItem;
  return (
    isSlot(item) &&
    typeof item.key === 'string' &&
    typeof item.title === 'string' &&
    Array.isArray(item.places) &&
    item.places.every((place) => typeof place === 'string')
  );
}

/** A stored notice, or null when the text is not one. */
export function decodeChanges(text: string): FavouriteChange[] | null {
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) && value.every(isChange) ? value : null;
}

/** The stored favourites as last compared, or null when the text is not that. */
export function decodeFollowed(text: string): Followed | null {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const followed: Followed = {};
  for (const code of ['en', 'fi', 'sv'] as const) {
    const items = (value as Followed)[code];
    if (items === undefined) continue;
    if (!Array.isArray(items) || !items.every(isFollowedItem)) return null;
    followed[code] = items;
  }
  return followed;
}
