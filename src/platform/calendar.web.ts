// Web: browsers have no calendar dialog; the visitor gets an .ics file that any calendar opens.
import { textHash } from '../utils/textHash';
import type { CalendarEvent, CalendarPlatform } from './calendar.types';

/** The same title and start always give the same event identity. */
export function icsUid(event: CalendarEvent): string {
  return `${textHash(`${event.title}\n${event.start.toISOString()}`)}-${event.start.getTime()}@nuvik-expo`;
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

type IcalGenerator = typeof import('ical-generator').default;

/** The event as an iCalendar file: times in UTC, text escaped, CRLF line ends. */
export function icsText(event: CalendarEvent, ical: IcalGenerator, stamp = new Date()): string {
  const file = ical({ prodId: { company: 'Nuvik Expo', product: 'Nuvik Expo', language: 'EN' } });
  file.createEvent({
    id: icsUid(event),
    stamp,
    start: event.start,
    end: event.end,
    allDay: event.allDay,
    summary: event.title,
    description: event.description,
    location: event.location,
  });
  return file.toString();
}

const REVOKE_AFTER_MS = 10_000;

export const calendar = {
  async addEvent(event) {
    // Loaded on the first tap, so the generator stays off start-up.
    const { default: ical } = await import('ical-generator');
    const blob = new Blob([icsText(event, ical)], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = icsFileName(event.title.replace(/^Nuvik Expo: /, ''));
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser reads the blob after click() returns; revoking at once can cancel the download.
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  },
} satisfies CalendarPlatform;
