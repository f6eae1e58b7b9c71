// Web: browsers have no calendar dialog; the visitor gets an .ics file that any calendar opens.
import type { CalendarPlatform } from './calendar.types';
import { icsFileName, icsText, type IcsOptions } from './ics';

const REVOKE_AFTER_MS = 10_000;

const fileSaved = new Set<() => void>();

async function download(
  events: Parameters<typeof icsText>[0],
  fileName: string,
  options?: IcsOptions,
): Promise<void> {
  // Loaded on the first tap, so the generator stays off start-up.
  const text = icsText(events, await import('ical-generator'), options);
  const blob = new Blob([text], { type: 'text/calendar;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  for (const listener of fileSaved) listener();
  // The browser reads the blob after click() returns; revoking at once can cancel the download.
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

export const calendar = {
  addEvent: (event) => download([event], icsFileName(event.title.replace(/^Nuvik Expo: /, ''))),
  saveEvents: (events, { fileName, reminderMinutes }) =>
    download(events, fileName, { reminderMinutes }),
  onFileSaved(listener) {
    fileSaved.add(listener);
    return () => fileSaved.delete(listener);
  },
} satisfies CalendarPlatform;
