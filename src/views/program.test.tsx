import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { memoryDocuments } from '../testing/memoryDocuments';
import { testContext } from '../testing/testContext';
import ProgramView from './program';

const mockDocuments = memoryDocuments();
// Fresh models for each test: the selection and the favourites live as long as the app.
let mockUi = testContext('en');

jest.mock('../platform/documents', () => ({
  getDocumentsDirectory: async () => mockDocuments.directory,
}));
jest.mock('../ui/AppContext', () => ({ useUiContext: () => mockUi.context }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// FlashList measures its container; the renderer here has no layout.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const size = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: jest.fn(size(400, 900)),
    measureFirstChildLayout: jest.fn(size(400, 900)),
    measureItemLayout: jest.fn(size(400, 100)),
  };
});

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

// Lets the programme reads, the file steps and the list's layout passes finish inside act.
async function settle() {
  for (let pass = 0; pass < 5; pass++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

beforeEach(() => {
  mockUi = testContext('en');
  mockDocuments.files.clear();
  mockDocuments.files.set('kompassi_en.json', JSON.stringify(feed));
});

describe('ProgramView', () => {
  it('lists chips and cards, toggles a heart and filters by a chip', async () => {
    await render(<ProgramView />);
    await settle();
    expect(screen.getByText('Origamipaja')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Program' })).toBeTruthy();
    for (const chip of ['Pajat', 'Luennot', 'My favorites']) {
      expect(screen.getByRole('button', { name: chip, selected: false })).toBeTruthy();
    }
    expect(screen.getByText('Sat 10:00 - 11:00')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Sunday' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Add Origamipaja to favourites' }));
    await settle();
    const heart = screen.getByRole('button', { name: 'Remove Origamipaja from favourites' });
    expect(heart.props.accessibilityState).toEqual({ checked: true });
    expect(mockDocuments.files.get('favourites.json')).toBe('["Origamipaja-SatPajatila 1"]');

    await fireEvent.press(screen.getByRole('button', { name: 'Luennot' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Luennot', selected: true })).toBeTruthy();
    expect(screen.queryByText('Origamipaja')).toBeNull();
    expect(screen.getByText('Pelimusiikin historia')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'My favorites' }));
    await settle();
    expect(screen.getByText('Origamipaja')).toBeTruthy();
  });

  it('keeps hearts, file and memory together over repeated taps and a re-read file', async () => {
    await render(<ProgramView />);
    await settle();
    const key = 'Origamipaja-SatPajatila 1';
    for (const [tap, shown, file] of [
      ['Add', 'Remove Origamipaja from favourites', `["${key}"]`],
      ['Remove', 'Add Origamipaja to favourites', '[]'],
      ['Add', 'Remove Origamipaja from favourites', `["${key}"]`],
    ]) {
      const label =
        tap === 'Add' ? 'Add Origamipaja to favourites' : 'Remove Origamipaja from favourites';
      await fireEvent.press(screen.getByRole('button', { name: label }));
      await settle();
      expect(screen.getByRole('button', { name: shown })).toBeTruthy();
      expect(mockDocuments.files.get('favourites.json')).toBe(file);
    }

    // The next build re-reads the file: a heart follows what it now says.
    mockDocuments.files.set('favourites.json', '[]');
    await fireEvent.press(screen.getByRole('button', { name: 'Pajat' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Add Origamipaja to favourites' })).toBeTruthy();
  });

  it('puts the progress indicator in place of the list once the programme is not JSON', async () => {
    await render(<ProgramView />);
    await settle();
    expect(screen.getByRole('header', { name: 'Program' })).toBeTruthy();
    mockDocuments.files.set('kompassi_en.json', '<html>');
    await fireEvent.press(screen.getByRole('button', { name: 'Pajat' }));
    await settle();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Program' })).toBeNull();
  });
});
