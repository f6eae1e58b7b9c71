/**
 * @jest-environment jsdom
 */
// Every rule of a page body holds on both renderers: the native one, and the web's, which draws
// the browser's own elements (here jsdom's parser and DOM).
import { fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, type ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { renderInDocument } from '../testing/jsdom';
import { pagePictures } from '../../assets/images/pages';
import { urlLauncher } from '../platform/linking';
import { settings } from '../settings';
// eslint-disable-next-line import/no-duplicates -- two modules, which the linter resolves as one
import NativeHtmlBody from './HtmlBody';
// eslint-disable-next-line import/no-duplicates
import WebHtmlBody from './HtmlBody.web';
import { MAX_ELEMENT_DEPTH } from './html/bodyRules';
import { type InAppOpener, InAppLinkContext } from './inAppLinks';

const samples = 'fixtures/realdata/wordpress/html-samples';
const readSample = (name: string) => readFileSync(join(samples, name), 'utf8');
// The links go nowhere: the launcher only notes them.
const openUrl = jest.spyOn(urlLauncher, 'openUrl').mockResolvedValue();

// The bodies are the site's own pages, their links absolute.
jest.replaceProperty(settings, 'wordpressApiBase', 'https://nuvikexpo.fi/wp-json/wp/v2/');

// jest-expo's image loader mock still answers by callback; the renderer asks for the size.
beforeEach(() => {
  openUrl.mockClear();
  // eslint-disable-next-line @typescript-eslint/no-misused-promises -- answers both forms alike
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(4000, 3000);
    return Promise.resolve({ width: 4000, height: 3000 });
  });
});

interface Link {
  press(): Promise<void>;
}

/** A page body on screen, as a reader finds it. */
interface Shown {
  /** The texts shown, in order. */
  text(): string;
  /** Everything drawn, attributes included: what must not be shown must not be there at all. */
  output(): string;
  /** The links, or those of the given name. */
  links(name?: string): Link[];
  hasHeading(name: string): boolean;
  /** How many table cells hold data. */
  dataCells(): number;
  /** The addresses of the pictures loaded from the web. */
  pictureSources(): string[];
  hasPicture(label: string): boolean;
  unmount(): Promise<void>;
}

interface Renderer {
  name: string;
  /** `inApp` opens the links that are the app's own pages, as the home screen does. */
  show(html: string, link?: string, inApp?: InAppOpener): Promise<Shown>;
}

function withOpener(body: ReactElement, inApp: InAppOpener | undefined): ReactElement {
  return inApp ? <InAppLinkContext.Provider value={inApp}>{body}</InAppLinkContext.Provider> : body;
}

type Json = ReturnType<typeof screen.toJSON>;

function textsOf(node: Json | string): string {
  if (node === null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textsOf).join('');
  return (node.children ?? []).map(textsOf).join('');
}

const native: Renderer = {
  name: 'native',
  async show(html, link, inApp) {
    const { unmount } = await render(
      withOpener(<NativeHtmlBody margin={30} html={html} link={link} />, inApp),
    );
    return {
      text: () => textsOf(screen.toJSON()),
      output: () => JSON.stringify(screen.toJSON()),
      links: (name) =>
        (name === undefined
          ? screen.queryAllByRole('link')
          : screen.queryAllByRole('link', { name })
        ).map((element) => ({ press: () => fireEvent.press(element) })),
      hasHeading: (name) => screen.queryByRole('header', { name }) !== null,
      dataCells: () => screen.queryAllByTestId('td').length,
      pictureSources: () =>
        screen
          .queryAllByTestId('image-success')
          .map((picture) => (picture.props.source as { uri: string }).uri),
      hasPicture: (label) => screen.queryByLabelText(label) !== null,
      unmount,
    };
  },
};

const web: Renderer = {
  name: 'web',
  async show(html, link, inApp) {
    const { container, unmount } = await renderInDocument(
      withOpener(<WebHtmlBody margin={30} html={html} link={link} />, inApp),
    );
    const all = (selector: string) => [...container.querySelectorAll(selector)];
    const named = (selector: string, name: string) =>
      all(selector).filter((element) => element.textContent?.trim() === name);
    return {
      text: () => container.textContent ?? '',
      output: () => container.innerHTML,
      links: (name) =>
        (name === undefined
          ? all('a[href], [role="link"]')
          : named('a[href], [role="link"]', name)
        ).map((element) => ({
          press: () => act(async () => (element as HTMLElement).click()),
        })),
      hasHeading: (name) => named('h1, h2, h3, h4, h5, h6', name).length > 0,
      dataCells: () => all('td').length,
      pictureSources: () =>
        all('img')
          .map((picture) => picture.getAttribute('src') ?? '')
          .filter((src) => /^https?:/.test(src)),
      hasPicture: (label) =>
        all('img').some(
          (picture) => picture.getAttribute('alt') === label && picture.getAttribute('src'),
        ),
      unmount,
    };
  },
};

describe.each([native, web])('HtmlBody, $name', (renderer) => {
  const { show } = renderer;

  it('renders headings, paragraphs, lists and tables', async () => {
    const shown = await show(`<h2>Saapuminen</h2><p>Bussilla <strong>nro 7</strong>.</p>
      <ul><li>Juna</li><li>Auto<ol><li>Parkkihalli</li></ol></li></ul>
      <table><thead><tr><th>Päivä</th><th>Auki</th></tr></thead>
        <tbody><tr><td>Lauantai</td><td>10–20</td></tr></tbody></table>`);
    expect(shown.hasHeading('Saapuminen')).toBe(true);
    for (const text of ['nro 7', 'Juna', 'Parkkihalli', 'Päivä', 'Lauantai', '10–20']) {
      expect(shown.text()).toContain(text);
    }
    expect(shown.dataCells()).toBe(2);
  });

  it('shows nothing of scripts and styles, and frames and players as links', async () => {
    const shown =
      await show(`<!-- wp:paragraph --><p onclick="alert(1)">Tervetuloa</p><!-- /wp:paragraph -->
      <script>document.title = 'hacked'</script><style>p { color: red }</style>
      <noscript>Ota JavaScript käyttöön</noscript>
      <iframe src="https://www.youtube.com/embed/abc" srcdoc="<script>alert(1)</script>">Kehys</iframe>
      <iframe src="javascript:alert(1)"></iframe>
      <video><source src="https://example.org/clip.mp4"></video>
      <img src="javascript:alert(1)" alt="Kuva puuttuu" onerror="alert(2)">
      <p>[gallery ids="1,2"]</p>`);
    expect(shown.text()).toContain('Tervetuloa');
    expect(shown.text()).toContain('[gallery ids="1,2"]');
    expect(shown.text()).toContain('Kuva puuttuu');
    for (const hidden of ['hacked', 'color: red', 'JavaScript', 'Kehys', 'wp:paragraph', 'alert']) {
      expect(shown.output()).not.toContain(hidden);
    }
    expect(shown.links('https://www.youtube.com/embed/abc')).toHaveLength(1);
    expect(shown.links('https://example.org/clip.mp4')).toHaveLength(1);
    expect(shown.links()).toHaveLength(2);
    await shown.links('https://www.youtube.com/embed/abc')[0]?.press();
    expect(openUrl.mock.calls).toEqual([['https://www.youtube.com/embed/abc']]);
  });

  it('shows the text after a frameset that opens the markup', async () => {
    const shown = await show('<frameset><frame src="https://example.org/"></frameset><p>Loppu</p>');
    expect(shown.text()).toContain('Loppu');
    expect(shown.output()).not.toContain('example.org');
  });

  it('survives nesting far deeper than any page, dropping what lies beyond the cap', async () => {
    const depth = 3000;
    const deep = await show(
      '<div>'.repeat(depth) + 'syvällä' + '</div>'.repeat(depth) + '<p>pinnalla</p>',
    );
    expect(deep.text()).toContain('pinnalla');
    expect(deep.text()).not.toContain('syvällä');
    await deep.unmount();
    const shallow = await show(
      '<div>'.repeat(MAX_ELEMENT_DEPTH - 2) + 'syvällä' + '</div>'.repeat(MAX_ELEMENT_DEPTH - 2),
    );
    expect(shallow.text()).toContain('syvällä');
  });

  it('opens an https link and does nothing for any javascript: link of the kses vectors', async () => {
    const shown = await show(
      `<p><a href="https://nuvikexpo.fi/ohjelma/">Ohjelma</a></p>${readSample('wp-core-kses-javascript-href-vectors.html')}`,
    );
    const hostile = shown.links('CLICK ME');
    expect(hostile.length).toBeGreaterThan(30);
    for (const link of hostile) await link.press();
    expect(openUrl).not.toHaveBeenCalled();
    await shown.links('Ohjelma')[0]?.press();
    expect(openUrl.mock.calls).toEqual([['https://nuvikexpo.fi/ohjelma/']]);
  });

  it('reads relative links and pictures against the site, and anchors against the page', async () => {
    const shown = await show(
      `<p><a href="/ohjelma/">Ohjelma</a> <a href="//kartat.kaarnala.fi/messut">Kartta</a>
      <a href="pysakointi/">Pysäköinti</a> <a href="#liput">Liput</a>
      <a href="/\tjavascript:alert(1)">Polku</a> <a href="javascript:alert(1)">Vaara</a></p>
      <img src="/wp-content/uploads/2024/06/infopiste-1024x576.jpg" width="1024" height="576" alt="Infopiste">`,
      'https://nuvikexpo.fi/tapahtuma/',
    );
    for (const name of ['Ohjelma', 'Kartta', 'Pysäköinti', 'Liput', 'Polku', 'Vaara']) {
      const [link] = shown.links(name);
      expect(link).toBeDefined();
      await link?.press();
    }
    expect(openUrl.mock.calls).toEqual([
      ['https://nuvikexpo.fi/ohjelma/'],
      ['https://kartat.kaarnala.fi/messut'],
      ['https://nuvikexpo.fi/tapahtuma/pysakointi/'],
      ['https://nuvikexpo.fi/tapahtuma/#liput'],
      ['https://nuvikexpo.fi/javascript:alert(1)'],
    ]);
    expect(shown.pictureSources()).toEqual([
      'https://nuvikexpo.fi/wp-content/uploads/2024/06/infopiste-1024x576.jpg',
    ]);
  });

  it('opens a link to one of the app’s pages inside the app, and every other link as before', async () => {
    const inApp = jest.fn(async (url: string) => {
      if (url.endsWith('/rikki/')) throw new Error('the stored pages cannot be read');
      return url === 'https://nuvikexpo.fi/saavutettavuus/';
    });
    const shown = await show(
      `<p><a href="/saavutettavuus/">Saavutettavuus</a> <a href="/ohjelma/">Ohjelma</a>
      <a href="/rikki/">Rikki</a> <a href="javascript:alert(1)">Vaara</a></p>`,
      'https://nuvikexpo.fi/saapuminen/',
      inApp,
    );
    for (const name of ['Saavutettavuus', 'Ohjelma', 'Rikki', 'Vaara']) {
      await shown.links(name)[0]?.press();
    }
    await act(async () => {});
    expect(inApp.mock.calls).toEqual([
      ['https://nuvikexpo.fi/saavutettavuus/'],
      ['https://nuvikexpo.fi/ohjelma/'],
      ['https://nuvikexpo.fi/rikki/'],
    ]);
    expect(openUrl.mock.calls).toEqual([
      ['https://nuvikexpo.fi/ohjelma/'],
      ['https://nuvikexpo.fi/rikki/'],
    ]);
  });

  it('reads links of a page without its own address against the front page, anchors not at all', async () => {
    const shown = await show('<p><a href="/ohjelma/">Ohjelma</a> <a href="#liput">Liput</a></p>');
    await shown.links('Liput')[0]?.press();
    await shown.links('Ohjelma')[0]?.press();
    expect(openUrl.mock.calls).toEqual([['https://nuvikexpo.fi/ohjelma/']]);
  });

  it('draws a picture the app carries from its assets, and a missing one as its alt text', async () => {
    const [carried] = Object.keys(pagePictures);
    const shown = await show(
      `<figure><img src="asset:${carried}" width="1024" height="576" alt="Messukeskus"></figure>
        <figure><img src="asset:images/pages/none.jpg" width="1024" height="576" alt="Kartta"></figure>`,
    );
    expect(shown.hasPicture('Messukeskus')).toBe(true);
    expect(shown.hasPicture('Kartta')).toBe(false);
    expect(shown.text()).toContain('Kartta');
    expect(shown.output()).not.toContain('asset:');
  });

  // One test per sample: each gets its own time, and a failure names the page.
  const sampleFiles = [
    ...readdirSync(samples).filter((name) => name.endsWith('.html')),
    ...readdirSync(join(samples, 'wp-core-blocks')).map((name) => join('wp-core-blocks', name)),
  ];
  it.each(sampleFiles)('renders the real WordPress sample %s without script text', async (file) => {
    const shown = await show(readFileSync(join(samples, file), 'utf8'));
    expect(shown.text()).not.toMatch(/<script|document\.createElement/);
    await shown.unmount();
  });
});

// The browser lays out the web's body itself; the e2e roads measure it there.
describe('HtmlBody, native layout', () => {
  it('draws pictures and table rows within the width', async () => {
    await render(
      <NativeHtmlBody
        margin={30}
        html={`<table><tbody><tr><td>Lauantai</td><td>10–20</td></tr></tbody></table>
          <figure><img src="https://example.org/huge.jpg" width="4000" height="3000" alt="Halli">
            <figcaption>Halli</figcaption></figure>`}
      />,
    );
    expect(StyleSheet.flatten(screen.getAllByTestId('tr')[0]?.props.style).flexDirection).toBe(
      'row',
    );
    const { width, height } = StyleSheet.flatten(screen.getByTestId('image-success').props.style);
    // The test window is 750 wide: 750 - 2 × 30, at the picture's 4:3.
    expect(width).toBe(690);
    expect(height).toBeCloseTo(517.5);
  });

  it('keeps a tall picture within a screenful', async () => {
    await render(
      <NativeHtmlBody
        margin={30}
        html={'<img src="https://example.org/strip.png" width="10" height="100000">'}
      />,
    );
    const { width, height } = StyleSheet.flatten(screen.getByTestId('image-success').props.style);
    expect(height).toBeLessThanOrEqual(690 * 1.5);
    expect(width).toBeLessThanOrEqual(690);
  });

  it('sizes a carried picture as its markup says, within the width', async () => {
    const [carried] = Object.keys(pagePictures);
    await render(
      <NativeHtmlBody
        margin={30}
        html={`<img src="asset:${carried}" width="1024" height="576" alt="Messukeskus">`}
      />,
    );
    const picture = screen.getByLabelText('Messukeskus');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 690, height: 388.125 });
  });
});
