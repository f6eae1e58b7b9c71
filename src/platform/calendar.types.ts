/** An event handed to the device calendar: absolute instants, no time zone, no reminder. */
export interface CalendarEvent {
  title: string;
  description: string;
  location: string;
  start: Date;
  end: Date;
  allDay: false;
  invitees: readonly string[];
}

export interface CalendarPlatform {
  /** Opens the platform's own add-event dialog (or download) filled in with `event`. */
  addEvent(event: CalendarEvent): Promise<void>;
}
