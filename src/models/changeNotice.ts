import type { Programme } from '../data/programme';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { itemAt } from '../utils/itemAt';
import type { DateTime } from '../utils/timeUtils';
import { favouriteKey } from './favouriteKey';
import type { FavouriteChange, FollowedItem, Slot } from './favouriteFiles';
import { cardsTitled, favouriteItems, takesPlace } from './favouriteItems';
import { timeRange, type NuvikProgramWidget } from './ProgramWidget';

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
