import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { placeOfRoom } from '../data/places';
import { memoryDocuments } from '../testing/memoryDocuments';
import { layOutViews, programmeUi, settleProgramme } from '../testing/programmeScreen';
import { renderScreen } from '../testing/renderScreen';
import ProgramView from './program';

const stored = memoryDocuments();
// The sync's answers; none unless a test gives one.
let feedAnswer = { status: 503, body: '' };
const newUi = () =>
  programmeUi(stored.directory, {
    http: { get: async () => feedAnswer, post: async () => feedAnswer },
  });
// Fresh models for each test: the selection and the favourites live as long as the app.
let ui = newUi();
const render = (view: ReactElement) => renderScreen(view, ui.context);

const feed = [
  {
    title: 'Origamipaja',
    description: 'Taitellaan kurkia.',
    category_title: 'Pajat',
    room_name: 'Pajatila 1',
    length: 60,
    start_time: '2024-09-14T07:00:00Z',
  },
  {
    title: 'Pelimusiikin historia',
    description: 'Piippauksista sinfoniaorkestereihin.',
    category_title: 'Luennot',
    room_name: 'Luentosali 101',
    length: 45,
    start_time: '2024-09-15T08:00:00Z',
  },
];

beforeEach(() => {
  layOutViews();
  ui = newUi();
  feedAnswer = { status: 503, body: '' };
  stored.files.clear();
  stored.files.set('kompassi_en.json', JSON.stringify(feed));
});

describe('ProgramView', () => {
  it('lists chips and cards, toggles a heart and filters by a chip', async () => {
    await render(<ProgramView />);
    await settleProgramme();
    expect(screen.getByText('Origamipaja')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Program' })).toBeTruthy();
    for (const chip of ['Pajat', 'Luennot', 'My favorites']) {
      expect(screen.getByRole('button', { name: chip, selected: false })).toBeTruthy();
    }
    expect(screen.getByText('Sat 10:00 - 11:00')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Sunday' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Add Origamipaja to favourites' }));
    await settleProgramme();
    const heart = screen.getByRole('button', { name: 'Remove Origamipaja from favourites' });
    expect(heart.props.accessibilityState).toEqual({ checked: true });
    expect(stored.files.get('favourites.json')).toBe('["Origamipaja-SatPajatila 1"]');

    await fireEvent.press(screen.getByRole('button', { name: 'Luennot' }));
    await settleProgramme();
    expect(screen.getByRole('button', { name: 'Luennot', selected: true })).toBeTruthy();
    expect(screen.queryByText('Origamipaja')).toBeNull();
    expect(screen.getByText('Pelimusiikin historia')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'My favorites' }));
    await settleProgramme();
    expect(screen.getByText('Origamipaja')).toBeTruthy();
  });

  it('keeps hearts, file and memory together over repeated taps and a re-read file', async () => {
    await render(<ProgramView />);
    await settleProgramme();
    const key = 'Origamipaja-SatPajatila 1';
    for (const [tap, shown, file] of [
      ['Add', 'Remove Origamipaja from favourites', `["${key}"]`],
      ['Remove', 'Add Origamipaja to favourites', '[]'],
      ['Add', 'Remove Origamipaja from favourites', `["${key}"]`],
    ]) {
      const label =
        tap === 'Add' ? 'Add Origamipaja to favourites' : 'Remove Origamipaja from favourites';
      await fireEvent.press(screen.getByRole('button', { name: label }));
      await settleProgramme();
      expect(screen.getByRole('button', { name: shown })).toBeTruthy();
      expect(stored.files.get('favourites.json')).toBe(file);
    }

    // The next build re-reads the file: a heart follows what it now says.
    stored.files.set('favourites.json', '[]');
    await fireEvent.press(screen.getByRole('button', { name: 'Pajat' }));
    await settleProgramme();
    expect(screen.getByRole('button', { name: 'Add Origamipaja to favourites' })).toBeTruthy();
  });

  it('puts the progress indicator in place of the list once the programme is not JSON', async () => {
    await render(<ProgramView />);
    await settleProgramme();
    expect(screen.getByRole('header', { name: 'Program' })).toBeTruthy();
    stored.files.set('kompassi_en.json', '<html>');
    await fireEvent.press(screen.getByRole('button', { name: 'Pajat' }));
    await settleProgramme();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Program' })).toBeNull();
  });
});

const weekend = [
  {
    title: 'Avajaiset',
    description: 'Tervetuloa!',
    category_title: 'Näytökset',
    room_name: 'Pääsali',
    length: 45,
    start_time: '2024-09-13T09:00:00Z',
  },
  {
    title: 'Nappipaja',
    description: 'Piirrä oma rintamerkki.',
    category_title: 'Pajat',
    room_name: 'Pajatila 1',
    length: 240,
    start_time: '2024-09-14T07:00:00Z',
  },
  {
    title: 'Café Kahvila',
    description: 'Pullaa Hämeenlinnan leipomosta.',
    category_title: 'Palvelut',
    room_name: 'Aula',
    length: 120,
    start_time: '2024-09-14T08:00:00Z',
  },
  {
    title: 'Origamipaja',
    description: 'Taitellaan kurkia.',
    category_title: 'Pajat',
    room_name: 'Pajatila 1',
    length: 60,
    start_time: '2024-09-15T08:00:00Z',
  },
];
const TITLES = ['Avajaiset', 'Nappipaja', 'Café Kahvila', 'Origamipaja'];
const shownTitles = () => TITLES.filter((title) => screen.queryByText(title) !== null);

describe('ProgramView during the event', () => {
  beforeEach(() => {
    stored.files.set('kompassi_en.json', JSON.stringify(weekend));
  });
  afterEach(() => jest.restoreAllMocks());

  it('filters as the visitor types, accents and case aside, with the chips; clears; says when nothing is found', async () => {
    await render(<ProgramView />);
    await settleProgramme();
    const search = screen.getByLabelText('Search the programme');
    expect(search.props.placeholder).toBe('Search the programme');

    await fireEvent.changeText(search, 'HAMEENLINNA');
    await settleProgramme();
    expect(shownTitles()).toEqual(['Café Kahvila']);

    await fireEvent.changeText(search, 'paja');
    await settleProgramme();
    expect(shownTitles()).toEqual(['Nappipaja', 'Origamipaja']);
    await fireEvent.press(screen.getByRole('button', { name: 'Pajat' }));
    await settleProgramme();
    expect(shownTitles()).toEqual(['Nappipaja', 'Origamipaja']);
    await fireEvent.press(screen.getByRole('button', { name: 'Näytökset' }));
    await settleProgramme();
    // Either chip, and the search.
    expect(shownTitles()).toEqual(['Nappipaja', 'Origamipaja']);
    await fireEvent.changeText(search, 'cafe');
    await settleProgramme();
    expect(screen.getByText('No results.')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await settleProgramme();
    expect(screen.queryByText('No results.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(shownTitles()).toEqual(['Avajaiset', 'Nappipaja', 'Origamipaja']);
  });

  it('says how to add favourites when the favourites chip finds none', async () => {
    await render(<ProgramView />);
    await settleProgramme();
    expect(screen.queryByText('No favourites yet. Tap a heart to add one.')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'My favorites' }));
    await settleProgramme();
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText('No favourites yet. Tap a heart to add one.')).toBeTruthy();
  });

  it('has a tab for each day of the event, named in full; a day without a card takes no tap', async () => {
    await render(<ProgramView />);
    await settleProgramme();
    const tabs = screen.getAllByRole('tab');
    // What the tab shows first, then the day's full name.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Fri 13.9., Friday',
      'Sat 14.9., Saturday',
      'Sun 15.9., Sunday',
    ]);
    expect(
      screen.getByRole('tab', { name: /Friday/, selected: true, disabled: false }),
    ).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Pajat' }));
    await settleProgramme();
    expect(
      screen.getByRole('tab', { name: /Friday/, selected: false, disabled: true }),
    ).toBeTruthy();
    expect(screen.getByRole('tab', { name: /Saturday/, selected: true })).toBeTruthy();
    // Outside the event there is no current time to go to.
    expect(screen.queryByRole('button', { name: 'Now' })).toBeNull();
  });

  it('marks the current time while the event runs and dims the cards that are over', async () => {
    // Saturday 11:20 in the programme's clock.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 8, 14, 8, 20));
    await render(<ProgramView />);
    await settleProgramme();
    expect(await screen.findByRole('button', { name: 'Now' })).toBeTruthy();
    // The button, and the label of the line between the cards.
    expect(screen.getAllByText('Now')).toHaveLength(2);
    const card = (title: string) => screen.getByText(title).parent;
    const opacityOf = (title: string) => {
      for (let node = card(title); node; node = node.parent) {
        const style = [node.props.style].flat(3) as ({ opacity?: number } | undefined)[];
        const faded = style.find((part) => part?.opacity !== undefined);
        if (faded) return faded.opacity;
      }
      return 1;
    };
    expect(opacityOf('Avajaiset')).toBe(0.5);
    expect(opacityOf('Nappipaja')).toBe(1);
  });

  it('names, on each of two favourites, the other one it overlaps', async () => {
    stored.files.set(
      'favourites.json',
      JSON.stringify([
        'Nappipaja-SatPajatila 1',
        'Café Kahvila-SatAula',
        'Origamipaja-SunPajatila 1',
      ]),
    );
    await render(<ProgramView />);
    await settleProgramme();
    expect(screen.queryByText(/^Overlaps:/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'My favorites' }));
    await settleProgramme();
    expect(screen.getByText('Overlaps: Café Kahvila')).toBeTruthy();
    expect(screen.getByText('Overlaps: Nappipaja')).toBeTruthy();
    expect(screen.getAllByText(/^Overlaps:/)).toHaveLength(2);
  });

  it('builds the open screen anew when the sync stores a new programme', async () => {
    await render(<ProgramView />);
    await settleProgramme();
    const moved = [{ ...weekend[0]!, title: 'Avajaiset (siirretty)' }];
    feedAnswer = { status: 200, body: JSON.stringify(moved) };
    await ui.context.models.services.kompassiData.LoadDataFromWeb();
    await settleProgramme();
    expect(stored.files.get('kompassi_en.json')).toBe(JSON.stringify(moved));
    expect(screen.getByText('Avajaiset (siirretty)')).toBeTruthy();
  });

  it('makes a room the map has a control that opens the map there; another room stays text', async () => {
    const elsewhere = { ...feed[1], title: 'Salainen luento', room_name: 'Salaiset tilat' };
    stored.files.set('kompassi_en.json', JSON.stringify([feed[0], elsewhere]));
    await render(<ProgramView />);
    await settleProgramme();
    expect(screen.getByText('Salaiset tilat')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show on the map: Salaiset tilat' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Show on the map: Pajatila 1' }));
    expect(ui.pushed).toEqual(['Map']);
    expect(ui.context.models.markedPlace.place?.name).toBe('Pajatila 1');
  });

  it('lists only the items in the chosen place, under its chip, until the chip is taken away', async () => {
    const table = { ...feed[0], title: 'Paperilennokit', room_name: 'pajatila 1, pöytä 3' };
    stored.files.set('kompassi_en.json', JSON.stringify([...feed, table]));
    const place = placeOfRoom('Pajatila 1');
    ui.context.models.placeFilter.set(place);
    await render(<ProgramView />);
    await settleProgramme();
    const chip = screen.getByRole('button', { name: 'Place: Workshop room 1', selected: true });
    expect(screen.getByText('Origamipaja')).toBeTruthy();
    expect(screen.getByText('Paperilennokit')).toBeTruthy();
    expect(screen.queryByText('Pelimusiikin historia')).toBeNull();

    await fireEvent.press(chip);
    await settleProgramme();
    expect(ui.context.models.placeFilter.place).toBeNull();
    expect(screen.queryByRole('button', { name: 'Place: Workshop room 1' })).toBeNull();
    expect(screen.getByText('Pelimusiikin historia')).toBeTruthy();
  });
});
