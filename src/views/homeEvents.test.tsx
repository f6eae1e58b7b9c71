import { screen } from '@testing-library/react-native';

import { debugLogLines } from '../platform/log';
import type { PageEventArgs } from '../models/CurrentPage';
import type { UiContext } from '../models/UiContext';
import { LOAD_APP_CODE_TIMEOUT_MS, loadAppCode } from '../testing/appCode';
import { renderScreen } from '../testing/renderScreen';
import { testContext } from '../testing/testContext';
import { MyHomePage } from './home';

beforeAll(loadAppCode, LOAD_APP_CODE_TIMEOUT_MS);

describe('a home screen with a page event no builder carries out', () => {
  it.each<[string, 'page' | 'progress', string, (context: UiContext) => PageEventArgs]>([
    // Nothing to carry out: the page stands, and the event waits for one queued over it.
    ['an unknown name', 'page', 'SetPageFromSomewhere', (context) => ({ context, file: 'x.json' })],
    // A failed handling: the indicator, and a debug line saying what the event lacks.
    [
      'no "file"',
      'progress',
      'SetPageFromJson',
      (context) => ({ context, imageAsset: 'images/pageAssets/haro.png' }),
    ],
  ])('with %s shows the %s', async (_, shown, name, args) => {
    const { context } = testContext('fi');
    context.models.currentPage.SetNextEvent(name, args(context));
    await renderScreen(<MyHomePage />, context);
    const welcome = 'Tervetuloa Nuvik Expon sovellukseen!';
    if (shown === 'page') {
      expect(await screen.findByText(welcome)).toBeTruthy();
      expect(context.models.currentPage.nextEvent).toBe(name);
    } else {
      expect(await screen.findByLabelText('Ladataan')).toBeTruthy();
      expect(screen.queryByText(welcome)).toBeNull();
      expect(debugLogLines().at(-1)).toMatch(
        /^home: page event "SetPageFromJson" failed, kept queued \(TypeError: .*"file"/,
      );
    }
  });
});
