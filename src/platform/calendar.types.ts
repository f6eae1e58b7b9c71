/** An event handed to the device calendar: absolute instants, no time zone, no reminder. */
export interface CalendarEvent {
  /** The event's identity in a calendar file: the same item gives the same one every time. */
  uid: string;
  title: string;
  description: string;
  location: string;
  start: Date;
  end: Date;
  allDay: false;
  invitees: readonly string[];
}

/** How a file of several events is handed over. */
export interface CalendarFile {
  /** The file's name, ending in .ics. */
  fileName: string;
  /** What the platform's share sheet says it is for. */
  title: string;
  /** An alarm this many minutes before each event, or none. */
  reminderMinutes: number | null;
}

export interface CalendarPlatform {
  /** Opens the platform's own add-event dialog (or download) filled in with `event`. */
  addEvent(event: CalendarEvent): Promise<void>;
  /**
   * Hands the events over as one iCalendar file: downloaded on the web, offered to the system's
   * share sheet (a calendar app among its targets) on the phones.
   */
  saveEvents(events: readonly CalendarEvent[], file: CalendarFile): Promise<void>;
  /**
   * Calls `listener` whenever a file has been handed to the visitor with nothing of the system's
   * to tell of it (the web's download); the phones' dialog and share sheet speak for themselves
   * and never call it. Returns the way to stop listening.
   */
  onFileSaved(listener: () => void): () => void;
}
