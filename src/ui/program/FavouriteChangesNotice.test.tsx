import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppModels } from '../../models/AppModels';
import { memoryDocuments } from '../../testing/memoryDocuments';
import { renderScreen } from '../../testing/renderScreen';
import { testContext } from '../../testing/testContext';
import { testServices } from '../../testing/testServices';
import { FavouriteChangesNotice } from './FavouriteChangesNotice';

const stored = memoryDocuments();
const models = () => new AppModels(testServices({ documents: async () => stored.directory }));

const start = { instantMs: Date.parse('2024-09-14T11:00:00Z'), mode: 'utc' as const };
const end = { instantMs: start.instantMs + 45 * 60_000, mode: 'utc' as const };
const later = (value: typeof start) => ({ ...value, instantMs: value.instantMs + 6.5 * 3_600_000 });

describe('the notice of changed favourites', () => {
  it('lists each change, in the app language, until dismissed', async () => {
    const { context } = testContext('sv', models());
    context.models.favouriteChanges.add(stored.directory, [
      {
        title: 'Anime-syksyn ennakkokatsaus',
        before: { start, end, room: 'Luentosali 101' },
        after: { start: later(start), end: later(end), room: 'Luentosali 101' },
      },
      { title: 'Nappipaja', before: { start, end, room: 'Pajatila 1' }, after: null },
    ]);
    await renderScreen(<FavouriteChangesNotice context={context} />, context);
    expect(screen.getByRole('heading', { name: 'Ändringar i dina favoriter' })).toBeTruthy();
    expect(
      screen.getByText('Anime-syksyn ennakkokatsaus: Lörd 11:00 - 11:45 → Lörd 17:30 - 18:15'),
    ).toBeTruthy();
    expect(screen.getByText('Nappipaja: inställt / borttaget')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Stäng' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('heading', { name: 'Ändringar i dina favoriter' })).toBeNull();
    expect(stored.files.get('favourite_changes.json')).toBe('[]');
  });

  it('shows nothing while nothing changed', async () => {
    await render(<FavouriteChangesNotice context={testContext('fi', models()).context} />);
    expect(screen.toJSON()).toBeNull();
  });
});
