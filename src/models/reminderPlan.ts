import type { Programme } from '../data/programme';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import type { LocalNotification } from '../platform/notifications.types';
import { textHash } from '../utils/textHash';
import { isTimeMode } from '../utils/storedJson';
import { GetTimeOfDay, programmeInstantMs } from '../utils/timeUtils';
import { favouriteItems, takesPlace } from './favouriteItems';
import type { NuvikProgramWidget } from './ProgramWidget';

export const reminderChoices = ['off', 5, 15, 30] as const;

/** How long before a favourite starts the visitor is reminded of it, in minutes, or not at all. */
export type ReminderChoice = (typeof reminderChoices)[number];

/** The choice the preference "reminders" holds as text, or undefined for any other text. */
export function parseReminderChoice(text: string | null): ReminderChoice | undefined {
  return reminderChoices.find((choice) => String(choice) === text);
}

// iOS keeps at most 64 waiting notifications for an app; the soonest are the ones that matter.
const MOST_WAITING = 60;
const MINUTE_MS = 60_000;

/**
 * The target a notification's data holds (as the platform hands it back on a tap), or null when
 * it holds none: the start's instant and mode without its zone, since the item is found again
 * by them in the programme.
 */
export function decodeReminderTarget(data: Record<string, unknown>) {
  const { title, room, startMs, mode } = data;
  if (typeof title !== 'string' || typeof room !== 'string' || !isTimeMode(mode)) return null;
  if (typeof startMs !== 'number' || !Number.isFinite(startMs)) return null;
  return { title, room, startMs, mode };
}

/** What a reminder's tap opens: the item, found again by its title, room and start. */
type ReminderTarget = NonNullable<ReturnType<typeof decodeReminderTarget>>;

function targetOf(item: NuvikProgramWidget): ReminderTarget {
  const { title, roomName: room, startTime } = item;
  return { title, room, startMs: startTime.instantMs, mode: startTime.mode };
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
    const start = programmeInstantMs(item.startTime);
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
