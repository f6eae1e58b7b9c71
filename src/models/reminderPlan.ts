import type { Programme } from '../data/programme';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import type { LocalNotification } from '../platform/notifications.types';
import { textHash } from '../utils/textHash';
import { GetTimeOfDay, type DateTime } from '../utils/timeUtils';
import { favouriteItems, feedInstantMs, takesPlace } from './favouriteItems';
import type { NuvikProgramWidget } from './ProgramWidget';

/** How long before a favourite starts the visitor is reminded of it, in minutes, or not at all. */
export type ReminderChoice = 'off' | 5 | 15 | 30;

export const reminderChoices: readonly ReminderChoice[] = ['off', 5, 15, 30];

export function parseReminderChoice(text: string | null): ReminderChoice | undefined {
  return reminderChoices.find((choice) => String(choice) === text);
}

// iOS keeps at most 64 waiting notifications for an app; the soonest are the ones that matter.
const MOST_WAITING = 60;
const MINUTE_MS = 60_000;

/** What a reminder's tap opens: the item, found again by its title, room and start. */
export interface ReminderTarget {
  title: string;
  room: string;
  startMs: number;
  mode: DateTime['mode'];
}

function targetOf(item: NuvikProgramWidget): ReminderTarget {
  const { title, roomName: room, startTime } = item;
  return { title, room, startMs: startTime.instantMs, mode: startTime.mode };
}

export function decodeReminderTarget(data: Record<string, unknown>): ReminderTarget | null {
  const { title, room, startMs, mode } = data;
  if (typeof title !== 'string' || typeof room !== 'string' || typeof startMs !== 'number') {
    return null;
  }
  if (mode !== 'utc' && mode !== 'local' && mode !== 'zone') return null;
  return { title, room, startMs, mode };
}

/**
 * The reminders of the favourites of `keys` for the choice at `nowMs`: one for each favourite
 * whose reminder moment is still to come, with the start in the programme's clock. A favourite
 * that has started, or starts sooner than the choice, or is cancelled, gets none.
 */
export function planReminders(
  keys: readonly string[],
  programme: Programme,
  choice: ReminderChoice,
  nowMs: number,
  l10n: AppLocalizations,
): LocalNotification[] {
  if (choice === 'off') return [];
  const plan = new Map<string, LocalNotification>();
  for (const { key, item } of favouriteItems(keys, programme, l10n)) {
    if (!takesPlace(item)) continue;
    const start = feedInstantMs(item.startTime);
    const at = start - choice * MINUTE_MS;
    if (at <= nowMs) continue;
    // The same item twice in the feed is one reminder.
    const id = `reminder-${textHash(`${key}\n${start}`)}`;
    plan.set(id, {
      id,
      at,
      until: start,
      title: item.title,
      body: l10n.reminderBody(GetTimeOfDay(item.startTime), item.roomName),
      data: { ...targetOf(item) },
    });
  }
  return [...plan.values()].sort((a, b) => a.at - b.at).slice(0, MOST_WAITING);
}
