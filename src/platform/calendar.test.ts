import { itemAt } from '../utils/itemAt';
import { calendar } from './calendar';

const mockWritten: { name: string; text: string }[] = [];
const mockShareAsync = jest.fn(async () => {});
let mockSharingAvailable = true;

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    readonly uri: string;
    readonly fileName: string;
    constructor(directory: { uri: string }, fileName: string) {
      this.uri = `${directory.uri}${fileName}`;
      this.fileName = fileName;
    }
    write(text: string) {
      mockWritten.push({ name: this.fileName, text });
    }
  },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockSharingAvailable,
  shareAsync: mockShareAsync,
}));

const event = {
  uid: '1a2b3c4d@nuvik-expo',
  title: 'Nuvik Expo: Avajaiset',
  description: 'Tapahtuma alkaa.',
  location: 'Pääsali',
  start: new Date('2024-09-13T09:00:00Z'),
  end: new Date('2024-09-13T09:45:00Z'),
  allDay: false as const,
  invitees: [],
};
const file = { fileName: 'nuvik-expo-favourites.ics', title: 'Lisää suosikit kalenteriin' };

beforeEach(() => {
  mockWritten.length = 0;
  mockShareAsync.mockClear();
});

describe('the favourites file on the phones', () => {
  it('is written to the cache and offered to the share sheet as a calendar', async () => {
    await calendar.saveEvents([event], { ...file, reminderMinutes: 30 });
    expect(mockWritten).toHaveLength(1);
    const { name, text } = itemAt(mockWritten, 0);
    expect(name).toBe('nuvik-expo-favourites.ics');
    expect(text).toContain('\r\nUID:1a2b3c4d@nuvik-expo\r\n');
    expect(text).toContain('\r\nTRIGGER:-PT30M\r\n');
    expect(mockShareAsync).toHaveBeenCalledWith('file:///cache/nuvik-expo-favourites.ics', {
      mimeType: 'text/calendar',
      UTI: 'public.calendar-event',
      dialogTitle: 'Lisää suosikit kalenteriin',
    });
  });

  it('is not written where there is no share sheet', async () => {
    mockSharingAvailable = false;
    await calendar.saveEvents([event], { ...file, reminderMinutes: null });
    expect(mockWritten).toEqual([]);
    expect(mockShareAsync).not.toHaveBeenCalled();
  });
});
