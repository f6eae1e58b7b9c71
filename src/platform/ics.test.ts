import * as ical from 'ical-generator';

import type { CalendarEvent } from './calendar.types';
import { icsFileName, icsText } from './ics';

const event: CalendarEvent = {
  uid: '1a2b3c4d@nuvik-expo',
  title: 'Nuvik Expo: Kieli, pilkku; ja \\ kenoviiva',
  description: 'Rivi 1\r\nRivi 2, jossa "lainaus"',
  location: 'Pääsali',
  start: new Date('2024-09-14T07:00:00Z'),
  end: new Date('2024-09-14T08:30:00Z'),
  allDay: false,
  invitees: [],
};

const stamp = new Date('2024-09-01T00:00:00Z');

describe('the .ics file', () => {
  it('gives UTC times, escaped texts and CRLF line ends', () => {
    const text = icsText([event], ical, { stamp });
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
        'UID:1a2b3c4d@nuvik-expo',
      ]),
    );
    expect(text).not.toMatch(/ATTENDEE|VALARM|RRULE|TZID/);
  });

  it('holds one event per item, each under its own UID, with an alarm when asked', () => {
    const second = {
      ...event,
      uid: '5e6f7a8b@nuvik-expo',
      start: new Date('2024-09-15T07:00:00Z'),
    };
    const text = icsText([event, second], ical, { stamp, reminderMinutes: 15 });
    expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(2);
    const lines = text.split('\r\n');
    expect(lines.filter((line) => line.startsWith('UID:'))).toEqual([
      'UID:1a2b3c4d@nuvik-expo',
      'UID:5e6f7a8b@nuvik-expo',
    ]);
    const alarm = lines.slice(lines.indexOf('BEGIN:VALARM'));
    expect(alarm.slice(0, 4)).toEqual([
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'TRIGGER:-PT15M',
      'DESCRIPTION:Nuvik Expo: Kieli\\, pilkku\\; ja \\\\ kenoviiva',
    ]);
    expect(text.match(/BEGIN:VALARM/g)).toHaveLength(2);
  });

  it.each([
    ['Cosplay-esitys- ja teemakilpailu', 'nuvik-expo-cosplay-esitys-ja-teemakilpailu.ics'],
    ['Päättäjäiset', 'nuvik-expo-paattajaiset.ics'],
    ['!!!', 'nuvik-expo-event.ics'],
  ])('names the file for %j', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
