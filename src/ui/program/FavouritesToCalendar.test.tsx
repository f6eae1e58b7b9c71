import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CalendarEvent } from '../../platform/calendar.types';
import { memoryDocuments } from '../../testing/memoryDocuments';
import { testContext } from '../../testing/testContext';
import { FavouritesToCalendar } from './FavouritesToCalendar';

const mockDocuments = memoryDocuments();
const mockSaved: (readonly CalendarEvent[])[] = [];
jest.mock('../../platform/documents', () => ({
  getDocumentsDirectory: async () => mockDocuments.directory,
}));
jest.mock('../../platform/calendar', () => ({
  calendar: { saveEvents: async (events: readonly CalendarEvent[]) => void mockSaved.push(events) },
}));

mockDocuments.files.set(
  'kompassi_en.json',
  JSON.stringify([
    {
      title: 'Origamipaja',
      description: 'Taitellaan kurkia.',
      category_title: 'Pajat',
      room_name: 'Pajatila 1',
      length: 60,
      start_time: '2024-09-14T07:00:00Z',
    },
  ]),
);

describe('the favourites-to-calendar button', () => {
  it('stands on the favourites view once something is marked, and hands over the file', async () => {
    const { context } = testContext('en');
    await render(<FavouritesToCalendar context={context} />);
    const button = () => screen.queryByRole('button', { name: 'Add favourites to calendar' });
    expect(button()).toBeNull();

    await act(() => context.models.selectedCategories.Toggle('_favourites'));
    expect(button()).toBeNull();
    await act(() => context.models.favourites.addTo('Origamipaja-SatPajatila 1'));
    await fireEvent.press(button()!);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(mockSaved.map((events) => events.map((e) => e.title))).toEqual([
      ['Nuvik Expo: Origamipaja'],
    ]);

    await act(() => context.models.selectedCategories.Toggle('_favourites'));
    expect(button()).toBeNull();
  });
});
