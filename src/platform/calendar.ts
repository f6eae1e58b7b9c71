// Native: the device calendar's own add-event dialog, where the visitor confirms or discards.
import type { CalendarPlatform } from './calendar.types';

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
} satisfies CalendarPlatform;
