// The programme screen of a build that reads Kompassi's GraphQL API, on a real recorded answer.
import { readFileSync } from 'node:fs';

import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ViewBlock } from '../models/blocks';
import { memoryDocuments } from '../testing/memoryDocuments';
import { layOutViews, programmeUi, settleProgramme } from '../testing/programmeScreen';
import { renderScreen } from '../testing/renderScreen';
import { testSettings } from '../testing/testServices';
import ProgramView from './program';

const stored = memoryDocuments();
const newUi = () =>
  programmeUi(stored.directory, {
    settings: testSettings({
      programmeSource: 'graphql',
      programmeCategoryDimension: 'program-type',
    }),
  });
let ui = newUi();
const render = (view: ReactElement) => renderScreen(view, ui.context);

// Tracon 2025 as Konsti recorded it: only the programs, so the event around them is added here.
const realAnswer = JSON.stringify({
  data: {
    event: {
      timezone: 'Europe/Helsinki',
      program: {
        programs: JSON.parse(
          readFileSync(
            'fixtures/realdata/kompassi-v2/REAL-konsti-dump-tracon2025-v2-programs.json',
            'utf8',
          ),
        ),
      },
    },
  },
});

beforeEach(() => {
  layOutViews();
  ui = newUi();
  stored.files.clear();
  stored.files.set('kompassi_graphql_en.json', realAnswer);
});

describe('ProgramView on the GraphQL API', () => {
  it('lists the real answer’s items in the event’s time, with its categories', async () => {
    await render(<ProgramView />);
    await settleProgramme();
    expect(
      screen.getByText('Kirpputorin ajanvaraus: Perjantai klo 16–19 – Saapuminen klo 16:00–16:30'),
    ).toBeTruthy();
    expect(screen.getByText('Fri 16:00 - 16:30')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'rpg-game', selected: false })).toBeTruthy();
  });

  it('marks the cancelled item on its card and leaves the calendar off its page', async () => {
    const key = 'Jumissa tropiikissa-SunDuetto 1 (Roolipelipöytä 6)';
    stored.files.set('favourites.json', JSON.stringify([key]));
    await render(<ProgramView />);
    await settleProgramme();
    await fireEvent.press(screen.getByRole('button', { name: 'My favorites' }));
    await settleProgramme();
    expect(screen.getByText('Jumissa tropiikissa')).toBeTruthy();
    expect(screen.getByText('Sun 11:00 - 15:00')).toBeTruthy();
    expect(screen.getAllByText('Cancelled')).toHaveLength(1);

    await fireEvent.press(screen.getByText('Jumissa tropiikissa'));
    expect(ui.pushed).toEqual(['Info']);
    const [header] = ui.context.models.currentProgram.programPage;
    expect(header).toMatchObject<Partial<ViewBlock>>({
      kind: 'programmeHeader',
      cancelled: 'Cancelled',
      calendar: null,
      heart: expect.objectContaining({ favourite: true }),
    });
  });

  it('has the event’s days as tabs, searches accents aside and names overlapping favourites', async () => {
    stored.files.set(
      'favourites.json',
      JSON.stringify([
        'Agentin takaa-ajo-SunDuetto 1 (Roolipelipöytä 2)',
        'Läpimurto-SunDuetto 1 (Roolipelipöytä 4)',
      ]),
    );
    await render(<ProgramView />);
    await settleProgramme();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Fri 5.9., Friday',
      'Sat 6.9., Saturday',
      'Sun 7.9., Sunday',
    ]);
    expect(screen.getByRole('tab', { name: /Friday/, selected: true })).toBeTruthy();

    await fireEvent.changeText(screen.getByLabelText('Search the programme'), 'AKKIA takaisin');
    await settleProgramme();
    expect(screen.getByText('Äkkiä takaisin laivaan!')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /Saturday/, selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));

    await fireEvent.press(screen.getByRole('button', { name: 'My favorites' }));
    await settleProgramme();
    expect(screen.getByText('Overlaps: Läpimurto')).toBeTruthy();
    expect(screen.getByText('Overlaps: Agentin takaa-ajo')).toBeTruthy();
  });

  it('marks the current time in the event’s zone while it runs', async () => {
    // Saturday 12:00 in Helsinki.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 8, 6, 9, 0));
    await render(<ProgramView />);
    await settleProgramme();
    expect(await screen.findByRole('button', { name: 'Now' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: /Saturday/, selected: true })).toBeTruthy();
    now.mockRestore();
  });
});
