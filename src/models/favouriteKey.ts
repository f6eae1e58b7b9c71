import type { AppLocalizations } from '../l10n/AppLocalizations';
import { GetWeekday, weekdayOf, type DateTime } from '../utils/timeUtils';
import type { Favourites } from './Favourites';

// Apart from the model and its file steps: the programme's listing composes keys wherever it
// runs, the benchmark's Node process included, which has no documents directory.

/**
 * The name of one favourite: title, "-", the start's weekday in the current language, room. It
 * depends on the language, so a key stored in one language matches nothing in another.
 */
export function favouriteKey(
  title: string,
  start: DateTime,
  roomName: string,
  l10n: AppLocalizations,
): string {
  return `${title}-${GetWeekday(weekdayOf(start), l10n)}${roomName}`;
}

/** A heart tap: unmarks a marked item (one copy of its key), marks an unmarked one, then saves. */
export function toggleFavourite(favourites: Favourites, key: string): void {
  if (favourites.IsIn(key)) favourites.removeFrom(key);
  else favourites.addTo(key);
  favourites.writeToFile();
}
