// Native: the device calendar's own add-event dialog, where the visitor confirms or discards;
// a file of several events goes to the system's share sheet, where a calendar app takes it.
import { debugLog } from './log';
import type { CalendarPlatform } from './calendar.types';
import { icsText } from './ics';

export const calendar = {
  async addEvent(event) {
    // Loaded on the first tap, so the calendar module stays off start-up.
    const { createEventInCalendarAsync } = await import('expo-calendar/legacy');
    await createEventInCalendarAsync({
      title: event.title,
      notes: event.description,
      location: event.location,
      startDate: event.start,
      endDate: event.end,
      allDay: event.allDay,
    });
  },

  async saveEvents(events, { fileName, title, reminderMinutes }) {
    const [ics, { File, Paths }, Sharing] = await Promise.all([
      import('ical-generator'),
      import('expo-file-system'),
      import('expo-sharing'),
    ]);
    if (!(await Sharing.isAvailableAsync())) {
      debugLog('calendar: this device has no share sheet for the favourites file');
      return;
    }
    // The cache directory: the file is needed only until the visitor has shared it.
    const file = new File(Paths.cache, fileName);
    file.write(icsText(events, ics, { reminderMinutes }));
    await Sharing.shareAsync(file.uri, {
      mimeType: 'text/calendar',
      UTI: 'public.calendar-event',
      dialogTitle: title,
    });
  },

  // The dialog and the share sheet tell the visitor themselves.
  onFileSaved: (_listener: () => void) => () => undefined,
} satisfies CalendarPlatform;
