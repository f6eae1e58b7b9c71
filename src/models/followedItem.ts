import type { FeedEntry } from '../data/programmeFeed';
import { sameDateTime } from '../utils/timeUtils';
import { entriesTitled } from './favouriteItems';
import { itemOfEntry, type NuvikProgramWidget } from './ProgramWidget';

/**
 * The item of `entries` that `shown` has become: of its title, the one at the same start and
 * room, else the one at the same start (moved to another room), else the one nearest in time
 * (moved to another time); null when the title is gone.
 */
export function itemFollowing(
  shown: NuvikProgramWidget,
  entries: readonly FeedEntry[],
): NuvikProgramWidget | null {
  const items = entriesTitled(new Set([shown.title]), entries).flatMap((entry) => {
    try {
      return [itemOfEntry(entry)];
    } catch {
      return [];
    }
  });
  const moved = (item: NuvikProgramWidget) =>
    !sameDateTime(item.startTime, shown.startTime) ? 2 : item.roomName === shown.roomName ? 0 : 1;
  const away = (item: NuvikProgramWidget) =>
    Math.abs(item.startTime.instantMs - shown.startTime.instantMs);
  let best: NuvikProgramWidget | null = null;
  for (const item of items) {
    if (
      best === null ||
      moved(item) < moved(best) ||
      (moved(item) === moved(best) && away(item) < away(best))
    ) {
      best = item;
    }
  }
  return best;
}
