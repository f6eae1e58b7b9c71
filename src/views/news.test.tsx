import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLocalizationsFi } from '../l10n/AppLocalizationsFi';
import { NuvikNewsWidget } from '../data/NewsWidget';
import type { UiContext } from '../models/UiContext';
import { NuvikNavigatorPush } from '../models/navigationUtils';
import { inScreenContexts, renderScreen } from '../testing/renderScreen';
import { testContext } from '../testing/testContext';
import { itemAt } from '../utils/itemAt';
import NewsView from './news';

const ui: { current?: UiContext; pushed: string[] } = { pushed: [] };

const l10n = new AppLocalizationsFi();

function post(id: number, title: string, imageUrl = ''): NuvikNewsWidget {
  const widget = new NuvikNewsWidget(
    String(id),
    title,
    `<p>Ote ${id}</p>`,
    '',
    '2024-09-05T14:03:27',
  );
  widget.imageUrl = imageUrl;
  return widget;
}

/** Fetches that the test answers one by one, in any order. */
function controlledFetches() {
  const pending: { resolve(list: NuvikNewsWidget[]): void; reject(error: Error): void }[] = [];
  jest
    .spyOn(ui.current!.models.services.wordpressData, 'getNewsFromWordpress')
    .mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  return pending;
}

const view = () => inScreenContexts(<NewsView />, ui.current!);

beforeEach(() => {
  const { context, pushed } = testContext('fi');
  ui.current = context;
  ui.pushed = pushed;
});
afterEach(() => jest.restoreAllMocks());

describe('NewsView', () => {
  it('shows the indicator until the list arrives, then the posts in order', async () => {
    const fetches = controlledFetches();
    await renderScreen(<NewsView />, ui.current!);
    expect(screen.getByLabelText(l10n.loading)).toBeTruthy();
    await act(async () =>
      itemAt(fetches, 0).resolve([post(1, 'Ensimmäinen', 'https://site/a.jpg'), post(2, 'Toinen')]),
    );
    // The first row loads the HTML renderer, which takes a while on a busy machine.
    const titles = await screen.findAllByText(/Ensimmäinen|Toinen/, {}, { timeout: 10_000 });
    expect(titles.map((title) => title.props.children)).toEqual(['Ensimmäinen', 'Toinen']);
    expect(screen.getAllByText(/^\[ 5\.9\.2024 14:3 \]/)).toHaveLength(2);
    expect(screen.queryByLabelText(l10n.loading)).toBeNull();
  });

  it('shows an empty list without an indicator when there are no posts', async () => {
    const fetches = controlledFetches();
    await renderScreen(<NewsView />, ui.current!);
    await act(async () => itemAt(fetches, 0).resolve([]));
    expect(screen.queryByLabelText(l10n.loading)).toBeNull();
    expect(screen.queryByRole('button', { name: /Ote/ })).toBeNull();
  });

  it('fetches anew at every build and shows only the latest fetch; a failure brings the indicator back', async () => {
    const fetches = controlledFetches();
    await renderScreen(<NewsView />, ui.current!);
    await act(async () => itemAt(fetches, 0).resolve([post(1, 'Vanha')]));
    expect(await screen.findByText('Vanha')).toBeTruthy();

    // A notification of the page model builds the screen again.
    await act(async () => ui.current!.models.currentPage.SetPageToHomepage(ui.current!));
    // So does a change of language.
    ui.current = { ...ui.current!, locale: 'en' };
    await screen.rerender(view());
    expect(fetches).toHaveLength(3);
    // Until a newer list arrives the one shown stays.
    expect(screen.getByText('Vanha')).toBeTruthy();

    const latest = itemAt(fetches, fetches.length - 1);
    await act(async () => latest.resolve([post(3, 'Uusin')]));
    await act(async () => itemAt(fetches, 1).resolve([post(2, 'Myöhästynyt')]));
    expect(screen.getByText('Uusin')).toBeTruthy();
    expect(screen.queryByText('Myöhästynyt')).toBeNull();

    await act(async () => ui.current!.models.currentPage.SetPageToHomepage(ui.current!));
    await act(async () => itemAt(fetches, fetches.length - 1).reject(new Error('no answer')));
    expect(screen.getByLabelText(l10n.loading)).toBeTruthy();
    expect(screen.queryByText('Uusin')).toBeNull();
  });

  it('a pull fetches the list anew; one that fails leaves the list shown', async () => {
    const fetches = controlledFetches();
    await renderScreen(<NewsView />, ui.current!);
    await act(async () => itemAt(fetches, 0).resolve([post(1, 'Vanha')]));
    const shown = await screen.findByText('Vanha');

    await act(async () => fireEvent(shown, 'refresh'));
    // A second pull while the first runs joins it.
    await act(async () => fireEvent(screen.getByText('Vanha'), 'refresh'));
    expect(fetches).toHaveLength(2);
    await act(async () => itemAt(fetches, 1).reject(new Error('no answer')));
    expect(screen.getByText('Vanha')).toBeTruthy();
    expect(screen.queryByLabelText(l10n.loading)).toBeNull();

    await act(async () => fireEvent(screen.getByText('Vanha'), 'refresh'));
    await act(async () => itemAt(fetches, 2).resolve([post(2, 'Uusi')]));
    expect(await screen.findByText('Uusi')).toBeTruthy();
    expect(screen.queryByText('Vanha')).toBeNull();
  });

  it('takes the fetch started when the visitor asked for the screen; later builds fetch anew', async () => {
    const fetches = controlledFetches();
    const context = ui.current!;
    // Asked for and then left before it was built: that fetch is not shown.
    NuvikNavigatorPush(context, 'News');
    NuvikNavigatorPush(context, 'Map');
    NuvikNavigatorPush(context, 'News');
    expect(fetches).toHaveLength(2);
    expect(ui.pushed.at(-1)).toBe('replace:News');

    await renderScreen(<NewsView />, ui.current!);
    expect(fetches).toHaveLength(2);
    await act(async () => itemAt(fetches, 0).resolve([post(1, 'Hylätty')]));
    await act(async () => itemAt(fetches, 1).resolve([post(2, 'Pyydetty')]));
    expect(await screen.findByText('Pyydetty')).toBeTruthy();
    expect(screen.queryByText('Hylätty')).toBeNull();

    await act(async () => context.models.currentPage.SetPageToHomepage(context));
    expect(fetches).toHaveLength(3);
  });

  it('opens the tapped post on a new home screen', async () => {
    const fetches = controlledFetches();
    await renderScreen(<NewsView />, ui.current!);
    await act(async () =>
      itemAt(fetches, 0).resolve([post(1, 'Yksi'), post(2, 'Kaksi'), post(3, 'Kolme')]),
    );
    await fireEvent.press(await screen.findByText('Kolme'));
    const page = ui.current!.models.currentPage;
    expect(page.nextEvent).toBe('SetPageFromWordpressNews');
    expect(page.nextEventArgs.id).toBe('3');
    expect(ui.pushed).toEqual(['Home']);
  });

  it('says after 10 s without an answer that the news could not be loaded, and tries again', async () => {
    jest.useFakeTimers();
    try {
      const fetches = controlledFetches();
      await renderScreen(<NewsView />, ui.current!);
      await act(async () => jest.advanceTimersByTime(9_999));
      expect(screen.getByLabelText(l10n.loading)).toBeTruthy();
      expect(screen.queryByText('Uutisia ei saatu ladattua.')).toBeNull();

      await act(async () => jest.advanceTimersByTime(1));
      // The line and its button take the indicator's place: nothing is said to be coming.
      expect(screen.queryByLabelText(l10n.loading)).toBeNull();
      expect(screen.getByText('Uutisia ei saatu ladattua.')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Yritä uudelleen' }));
      expect(fetches).toHaveLength(2);
      expect(screen.queryByText('Uutisia ei saatu ladattua.')).toBeNull();
      expect(screen.getByLabelText(l10n.loading)).toBeTruthy();

      await act(async () => itemAt(fetches, 1).resolve([post(1, 'Perillä')]));
      await act(async () => jest.advanceTimersByTime(20_000));
      expect(await screen.findByText('Perillä', {}, { timeout: 10_000 })).toBeTruthy();
      expect(screen.queryByText('Uutisia ei saatu ladattua.')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
