import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLocalizationsFi } from '../l10n/AppLocalizationsFi';
import type { UiContext } from '../models/UiContext';
import { inScreenContexts, renderScreen } from '../testing/renderScreen';
import { testContext } from '../testing/testContext';
import MapView, { MAP_ASSET } from './map';

const l10n = new AppLocalizationsFi();
const DRAWING =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 100"><rect width="200" height="100" fill="#ccc"/><text x="10" y="50">Halli A</text></svg>';

let ui: UiContext;
const assets = () => ui.models.services.assets;

beforeEach(() => {
  ui = testContext('fi').context;
});
afterEach(() => jest.restoreAllMocks());

describe('MapView', () => {
  it('shows the indicator until the drawing is read, then the map fitted, read anew at every build', async () => {
    let answer: (text: string) => void = () => {};
    const read = jest
      .spyOn(assets(), 'readText')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(<MapView />, ui);
    expect(screen.getByLabelText(l10n.loading)).toBeTruthy();
    await act(async () => answer(DRAWING));
    const map = await screen.findByLabelText(l10n.venueMap);
    expect(screen.queryByLabelText(l10n.loading)).toBeNull();
    expect(read.mock.calls).toEqual([[MAP_ASSET]]);

    await act(async () =>
      fireEvent(map, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
      }),
    );
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain('Halli A');
    expect(drawn).toContain('"width":400,"height":200');

    read.mockResolvedValue(DRAWING);
    ui = { ...ui, locale: 'en' };
    await screen.rerender(inScreenContexts(<MapView />, ui));
    expect(await screen.findByLabelText(l10n.venueMap)).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a missing file', () => Promise.reject(new Error('no app asset'))],
    ['a file that is not XML', () => Promise.resolve('<svg><rect></svg>')],
    ['a file that is not a drawing', () => Promise.resolve('<html><body/></html>')],
    ['an empty file', () => Promise.resolve('')],
  ])('keeps the indicator for %s', async (_, answer) => {
    jest.spyOn(assets(), 'readText').mockImplementation(answer);
    await renderScreen(<MapView />, ui);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByLabelText(l10n.loading)).toBeTruthy();
    expect(screen.queryByLabelText(l10n.venueMap)).toBeNull();
  });

  it('finds a place as it is typed, marks it on the map and leads on to its programme', async () => {
    const { context, pushed } = testContext('fi');
    ui = context;
    jest.spyOn(assets(), 'readText').mockResolvedValue(DRAWING);
    await renderScreen(<MapView />, ui);
    const map = await screen.findByLabelText(l10n.venueMap);
    await act(async () =>
      fireEvent(map, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
      }),
    );

    await act(async () => fireEvent.changeText(screen.getByLabelText(l10n.findPlace), 'SALI 10'));
    for (const name of ['Luentosali 101', 'Luentosali 102', 'Luentosali 103']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Luentosali 102' })));
    expect(screen.queryByRole('button', { name: 'Luentosali 101' })).toBeNull();
    expect(screen.getByText(l10n.placeIs('Luentosali 102'))).toBeTruthy();
    // The marker's name, drawn over the map.
    expect(screen.getByText('Luentosali 102')).toBeTruthy();
    expect(context.models.markedPlace.place?.name).toBe('Luentosali 102');

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: l10n.programmeHere })),
    );
    expect(pushed).toEqual(['Program']);
    expect(context.models.placeFilter.place?.name).toBe('Luentosali 102');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: l10n.clearMarker })));
    expect(screen.queryByText(l10n.placeIs('Luentosali 102'))).toBeNull();
    expect(screen.queryByText('Luentosali 102')).toBeNull();
    expect(context.models.markedPlace.place).toBeNull();
  });

  it('offers no programme for a place where none happens', async () => {
    const { context } = testContext('en');
    ui = context;
    jest.spyOn(assets(), 'readText').mockResolvedValue(DRAWING);
    await renderScreen(<MapView />, ui);
    await act(async () => fireEvent.changeText(screen.getByLabelText('Find a place'), 'toilet'));
    await act(async () => fireEvent(screen.getByLabelText('Find a place'), 'submitEditing'));
    expect(screen.getByText('Place: Toilets')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clear the marker' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Programme here' })).toBeNull();
  });
});
