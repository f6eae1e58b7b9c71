// The iCalendar file of the calendar exports, the same on every platform.
import type { CalendarEvent } from './calendar.types';

type IcalGenerator = typeof import('ical-generator');

export interface IcsOptions {
  /** When the file was made (DTSTAMP); a later import of the same UIDs updates the events. */
  stamp?: Date;
  /** An alarm this many minutes before each event, or none. */
  reminderMinutes?: number | null;
}

/** The events as one iCalendar file: times in UTC, text escaped, CRLF line ends. */
export function icsText(
  events: readonly CalendarEvent[],
  { default: ical, ICalAlarmType }: IcalGenerator,
  { stamp = new Date(), reminderMinutes = null }: IcsOptions = {},
): string {
  const file = ical({ prodId: { company: 'Nuvik Expo', product: 'Nuvik Expo', language: 'EN' } });
  for (const event of events) {
    const created = file.createEvent({
      id: event.uid,
      stamp,
      start: event.start,
      end: event.end,
      allDay: event.allDay,
      summary: event.title,
      description: event.description,
      location: event.location,
    });
    if (reminderMinutes !== null) {
      created.createAlarm({
        type: ICalAlarmType.display,
        trigger: reminderMinutes * 60,
        description: event.title,
      });
    }
  }
  return file.toString();
}

export function icsFileName(title: string): string {
  const slug = title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 48)
    .replace(/-+$/, '');
  return `nuvik-expo-${slug || 'event'}.ics`;
}
