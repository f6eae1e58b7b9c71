import type { Programme, ProgrammeItem } from '../data/programme';
import { placeOfRoom } from '../data/places';
import type { VenuePlace } from '../data/venuePlaces';
import { foldForSearch } from '../utils/foldText';

/** What the search lets through; null when nothing is searched for. */
export type SearchMatch = ((programme: Programme, item: ProgrammeItem) => boolean) | null;

const NO_TEXTS = () => new Map<ProgrammeItem, string>();

/**
 * The folded text of an item, kept with its programme: folding every description again at
 * every keystroke would cost more than the search itself.
 */
function searchTextOf(programme: Programme, item: ProgrammeItem): string {
  const texts = programme.kept(NO_TEXTS);
  let text = texts.get(item);
  if (text === undefined) {
    text = foldForSearch([item.title, item.description, item.room, ...item.categories].join('\n'));
    texts.set(item, text);
  }
  return text;
}

/**
 * Whether an item matches what the visitor typed: every word of it stands in the title, the
 * description, the room or the category, accents and letter case aside. Null for a query with
 * no words, which lets every item through.
 */
export function searchMatcher(query: string): SearchMatch {
  const words = foldForSearch(query).split(/\s+/).filter(Boolean);
  if (words.length === 0) return null;
  return (programme, item) => {
    const text = searchTextOf(programme, item);
    return words.every((word) => text.includes(word));
  };
}

/**
 * What the programme's filters beyond the chips let through: the search, and with a place
 * chosen only the items whose room is that place on the map. Null when neither filters.
 */
export function programmeMatcher(query: string, place: VenuePlace | null): SearchMatch {
  const search = searchMatcher(query);
  if (!place) return search;
  return (programme, item) =>
    placeOfRoom(item.room) === place && (!search || search(programme, item));
}
