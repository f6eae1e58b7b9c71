import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppModels } from '../../models/AppModels';
import { memoryDocuments } from '../../testing/memoryDocuments';
import { renderScreen } from '../../testing/renderScreen';
import { testContext } from '../../testing/testContext';
import { memoryCalendar, testServices } from '../../testing/testServices';
import { FavouritesToCalendar } from './FavouritesToCalendar';

const stored = memoryDocuments();
const calendar = memoryCalendar();

stored.files.set(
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
    const { context } = testContext(
      'en',
      new AppModels(
        testServices({ documents: async () => stored.directory, calendar: calendar.platform }),
      ),
    );
    await renderScreen(<FavouritesToCalendar context={context} />, context);
    const button = () => screen.queryByRole('button', { name: 'Add favourites to calendar' });
    expect(button()).toBeNull();

    await act(() => context.models.selectedCategories.Toggle('_favourites'));
    expect(button()).toBeNull();
    await act(() => context.models.favourites.addTo('Origamipaja-SatPajatila 1'));
    await fireEvent.press(button()!);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(calendar.saved.map(({ events }) => events.map((e) => e.title))).toEqual([
      ['Nuvik Expo: Origamipaja'],
    ]);

    await act(() => context.models.selectedCategories.Toggle('_favourites'));
    expect(button()).toBeNull();
  });
});
