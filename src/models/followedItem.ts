import type { Programme, ProgrammeItem } from '../data/programme';
import { sameDateTime } from '../utils/timeUtils';
import { cardOf } from './programmeCards';
import type { NuvikProgramWidget } from './ProgramWidget';

/**
 * The card of the item in `programme` that `shown` has become: of its title, the one of the same
 * id (a GraphQL item keeps its id when it moves), else the one at the same start and room, else
 * the one at the same start (moved to another room), else the one nearest in time (moved to
 * another time); null when the title is gone.
 */
export function itemFollowing(
  shown: NuvikProgramWidget,
  programme: Programme,
): NuvikProgramWidget | null {
  const was = shown.item;
  const moved = (item: ProgrammeItem) =>
    item.id === was.id
      ? 0
      : !sameDateTime(item.start, was.start)
        ? 3
        : item.room === was.room
          ? 1
          : 2;
  const away = (item: ProgrammeItem) => Math.abs(item.start.instantMs - was.start.instantMs);
  let best: ProgrammeItem | null = null;
  for (const item of programme.titled(new Set([was.title]))) {
    if (
      best === null ||
      moved(item) < moved(best) ||
      (moved(item) === moved(best) && away(item) < away(best))
    ) {
      best = item;
    }
  }
  return best && cardOf(programme, best);
}
