// What followed_favourites.json and favourite_changes.json hold, each read by one decoder; the
// types are those the decoders give.
import { localeCodes, type LocaleCode } from '../l10n/AppLocalizations';
import { isObject } from '../utils/jsonValues';
import { isTextList, listOf, storedTime } from '../utils/storedJson';

function decodeSlot(value: unknown) {
  if (!isObject(value)) return null;
  const { room } = value;
  const start = storedTime(value.start);
  const end = storedTime(value.end);
  if (typeof room !== 'string' || !start || !end) return null;
  return { start, end, room };
}

/** When and where an item stands: its start and end in the programme's clock, its room. */
export type Slot = NonNullable<ReturnType<typeof decodeSlot>>;

function decodeFollowedItem(value: unknown) {
  const slot = decodeSlot(value);
  if (!slot || !isObject(value)) return null;
  const { key, title, places } = value;
  if (typeof key !== 'string' || typeof title !== 'string' || !isTextList(places)) return null;
  return { key, title, ...slot, places };
}

/**
 * A favourite as the stored programme had it when it was last compared, with every start and
 * room (`places`) of an item of its title then, to tell where a moved one went.
 */
export type FollowedItem = NonNullable<ReturnType<typeof decodeFollowedItem>>;

/**
 * followed_favourites.json: an object with a list of followed favourites under each language
 * that has been compared; other members are left out. Null when the text is not that.
 */
export function decodeFollowed(text: string) {
  const value: unknown = JSON.parse(text);
  if (!isObject(value)) return null;
  const followed: Partial<Record<LocaleCode, FollowedItem[]>> = {};
  for (const code of localeCodes) {
    if (value[code] === undefined) continue;
    const items = listOf(value[code], decodeFollowedItem);
    if (!items) return null;
    followed[code] = items;
  }
  return followed;
}

/** The favourites of each language, as last compared; a language's own keys find its items. */
export type Followed = NonNullable<ReturnType<typeof decodeFollowed>>;

function decodeChange(value: unknown) {
  if (!isObject(value)) return null;
  const { title, after } = value;
  const before = decodeSlot(value.before);
  const now = after === null ? null : decodeSlot(after);
  if (typeof title !== 'string' || !before || (after !== null && !now)) return null;
  return { title, before, after: now };
}

/** What happened to a favourite: moved (`after`), or cancelled or removed (`after` null). */
export type FavouriteChange = NonNullable<ReturnType<typeof decodeChange>>;

/** favourite_changes.json: the notice's list of changes, or null when the text is not one. */
export function decodeChanges(text: string): FavouriteChange[] | null {
  return listOf(JSON.parse(text), decodeChange);
}
