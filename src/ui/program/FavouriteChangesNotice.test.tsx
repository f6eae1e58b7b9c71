import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { memoryDocuments } from '../../testing/memoryDocuments';
import { testContext } from '../../testing/testContext';
import { FavouriteChangesNotice } from './FavouriteChangesNotice';

const mockDocuments = memoryDocuments();
jest.mock('../../platform/documents', () => ({
  getDocumentsDirectory: async () => mockDocuments.directory,
}));

const start = { instantMs: Date.parse('2024-09-14T11:00:00Z'), mode: 'utc' as const };
const end = { instantMs: start.instantMs + 45 * 60_000, mode: 'utc' as const };
const later = (value: typeof start) => ({ ...value, instantMs: value.instantMs + 6.5 * 3_600_000 });

describe('the notice of changed favourites', () => {
  it('lists each change, in the app language, until dismissed', async () => {
    const { context } = testContext('sv');
    context.models.favouriteChanges.add(mockDocuments.directory, [
      {
        title: 'Anime-syksyn ennakkokatsaus',
        before: { start, end, room: 'Luentosali 101' },
        after: { start: later(start), end: later(end), room: 'Luentosali 101' },
      },
      { title: 'Nappipaja', before: { start, end, room: 'Pajatila 1' }, after: null },
    ]);
    await render(<FavouriteChangesNotice context={context} />);
    expect(screen.getByRole('heading', { name: 'Ändringar i dina favoriter' })).toBeTruthy();
    expect(
      screen.getByText('Anime-syksyn ennakkokatsaus: Lörd 11:00 - 11:45 → Lörd 17:30 - 18:15'),
    ).toBeTruthy();
    expect(screen.getByText('Nappipaja: inställt / borttaget')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Stäng' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('heading', { name: 'Ändringar i dina favoriter' })).toBeNull();
    expect(mockDocuments.files.get('favourite_changes.json')).toBe('[]');
  });

  it('shows nothing while nothing changed', async () => {
    await render(<FavouriteChangesNotice context={testContext('fi').context} />);
    expect(screen.toJSON()).toBeNull();
  });
});
