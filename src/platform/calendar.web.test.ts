import ical from 'ical-generator';

import { icsFileName, icsText, icsUid } from './calendar.web';
import type { CalendarEvent } from './calendar.types';

const event: CalendarEvent = {
  title: 'Nuvik Expo: Kieli, pilkku; ja \\ kenoviiva',
  description: 'Rivi 1\r\nRivi 2, jossa "lainaus"',
  location: 'Pääsali',
  start: new Date('2024-09-14T07:00:00Z'),
  end: new Date('2024-09-14T08:30:00Z'),
  allDay: false,
  invitees: [],
};

describe('the .ics file', () => {
  it('gives UTC times, escaped texts and CRLF line ends', () => {
    const text = icsText(event, ical, new Date('2024-09-01T00:00:00Z'));
    const lines = text.split('\r\n');
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'DTSTART:20240914T070000Z',
        'DTEND:20240914T083000Z',
        'SUMMARY:Nuvik Expo: Kieli\\, pilkku\\; ja \\\\ kenoviiva',
        'LOCATION:Pääsali',
        'DESCRIPTION:Rivi 1\\nRivi 2\\, jossa "lainaus"',
        `UID:${icsUid(event)}`,
      ]),
    );
    expect(text).not.toMatch(/ATTENDEE|VALARM|RRULE|TZID/);
  });

  it('keeps one UID for the same title and start', () => {
    expect(icsUid({ ...event, description: 'other' })).toBe(icsUid(event));
    expect(icsUid({ ...event, start: new Date('2024-09-15T07:00:00Z') })).not.toBe(icsUid(event));
  });

  it.each([
    ['Cosplay-esitys- ja teemakilpailu', 'nuvik-expo-cosplay-esitys-ja-teemakilpailu.ics'],
    ['Päättäjäiset', 'nuvik-expo-paattajaiset.ics'],
    ['!!!', 'nuvik-expo-event.ics'],
  ])('names the file for %j', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
