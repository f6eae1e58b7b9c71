import type { KompassiDataSource } from '../data/KompassiData';
import type { Programme } from '../data/programme';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import type { CalendarEvent, CalendarPlatform } from '../platform/calendar.types';
import { debugLog } from '../platform/log';
import { programmeCalendarEvent } from './CurrentProgram';
import { favouriteItems, takesPlace } from './favouriteItems';
import type { UiContext } from './UiContext';

const FAVOURITES_CALENDAR_FILE = 'nuvik-expo-favourites.ics';

/** One calendar event per marked item that takes place, each under its own identity. */
export function favouritesCalendarEvents(
  keys: readonly string[],
  programme: Programme,
  l10n: AppLocalizations,
): CalendarEvent[] {
  const events = new Map<string, CalendarEvent>();
  const count = new Map<string, number>();
  for (const { item } of favouriteItems(keys, programme, l10n)) {
    // As on its detail page: nothing to put in a calendar for an item that will not take place.
    if (!takesPlace(item)) continue;
    const { title, description, roomName, startTime, endTime } = item;
    const event = programmeCalendarEvent(title, description, roomName, startTime, endTime);
    // The same item twice in the feed is one event.
    const same = `${event.uid}|${event.start.getTime()}`;
    if (events.has(same)) continue;
    // Items of one key (title, weekday, room) share an identity; the first keeps it, so that a
    // file and a single item's export agree, and the others are told apart by their order.
    const n = (count.get(event.uid) ?? 0) + 1;
    count.set(event.uid, n);
    events.set(same, n === 1 ? event : { ...event, uid: event.uid.replace('@', `-${n}@`) });
  }
  return [...events.values()];
}

/**
 * Every favourite of the app language in one calendar file, with an alarm at the reminder
 * choice when reminders are on. Nothing is handed over when no marked item is in the programme.
 */
export async function addFavouritesToCalendar(
  context: UiContext,
  programmes: Pick<KompassiDataSource, 'getProgramme'> = context.models.services.kompassiData,
  platform: Pick<CalendarPlatform, 'saveEvents'> = context.models.services.calendar,
): Promise<void> {
  const { l10n, locale, models } = context;
  const programme = await programmes.getProgramme(locale);
  const events = favouritesCalendarEvents(models.favourites.keys, programme, l10n);
  if (events.length === 0) {
    debugLog(
      `calendar: none of the ${models.favourites.keys.length} favourite keys is in the programme`,
    );
    return;
  }
  const { choice } = models.reminders;
  await platform.saveEvents(events, {
    fileName: FAVOURITES_CALENDAR_FILE,
    title: l10n.addFavouritesToCalendar,
    reminderMinutes: choice === 'off' ? null : choice,
  });
}
