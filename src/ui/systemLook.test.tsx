import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, type TextStyle } from 'react-native';

import { testContext } from '../testing/testContext';
import { itemAt } from '../utils/itemAt';
import { BlockView } from './BlockView';
import { NuvikBottomNavigation } from './BottomNavigation';
import { Menu } from './Menu';

// The tests run as iOS, whose "Increase Contrast" React Native reports by this event.
const changed: ((on: boolean) => void)[] = [];
jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(((
  event: string,
  handler: (on: boolean) => void,
) => {
  if (event === 'darkerSystemColorsChanged') changed.push(handler);
  return { remove: () => undefined };
}) as typeof AccessibilityInfo.addEventListener);

const setContrast = (on: boolean) => act(() => changed.forEach((handler) => handler(on)));

const colourOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

const WHITE = '#ffffff';
const BLACK = '#000000';

describe('the look', () => {
  it.each([
    [
      'the selected chip',
      () => <BlockView block={{ kind: 'chip', label: 'Pajat', selected: true }} />,
      'Pajat',
    ],
    [
      'a navigation bar label',
      () => <NuvikBottomNavigation context={testContext('en').context} />,
      'News',
    ],
    ['a menu entry', () => <Menu context={testContext('en').context} />, 'Event'],
    ['the closed language chooser', () => <Menu context={testContext('en').context} />, 'English'],
  ])(
    'draws %s on the primary colour in black while the system asks for more contrast',
    async (_what, view, text) => {
      await render(view());
      expect(colourOf(text)).toBe(WHITE);
      await setContrast(true);
      expect(colourOf(text)).toBe(BLACK);
      await setContrast(false);
      expect(colourOf(text)).toBe(WHITE);
    },
  );

  it('leaves an unselected chip black on white in both looks', async () => {
    await render(<BlockView block={{ kind: 'chip', label: 'Pajat', selected: false }} />);
    await setContrast(true);
    expect(colourOf('Pajat')).toBe(BLACK);
    await setContrast(false);
    expect(colourOf('Pajat')).toBe(BLACK);
  });
});

describe('the main menu for a screen reader', () => {
  it('has one button named Main Menu, the one that closes it', async () => {
    const { context, pushed } = testContext('en');
    await render(<Menu context={context} />);
    const buttons = screen.getAllByRole('button', { name: 'Main Menu' });
    expect(buttons).toHaveLength(1);
    await fireEvent.press(itemAt(buttons, 0));
    expect(pushed).toEqual(['back']);
  });

  it('says which language is chosen, closed and opened', async () => {
    await render(<Menu context={testContext('sv').context} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Språk: Svenska', expanded: false }));
    expect(screen.getByRole('menuitem', { name: 'Svenska', selected: true })).toBeTruthy();
    for (const other of ['English', 'Suomi']) {
      expect(screen.getByRole('menuitem', { name: other, selected: false })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Språk: Svenska', expanded: true })).toBeTruthy();
  });
});
