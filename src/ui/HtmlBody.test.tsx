import { fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Image, StyleSheet } from 'react-native';

import { pagePictures } from '../../assets/images/pages';
import { urlLauncher } from '../platform/linking';
import HtmlBody from './HtmlBody';
import { MAX_ELEMENT_DEPTH } from './html/domRewrites';

jest.mock('../platform/linking', () => ({
  urlLauncher: { openUrl: jest.fn(() => Promise.resolve()) },
}));

jest.mock('../settings', () => ({
  settings: { wordpressApiBase: 'https://nuvikexpo.fi/wp-json/wp/v2/' },
}));

const samples = 'fixtures/realdata/wordpress/html-samples';
const readSample = (name: string) => readFileSync(join(samples, name), 'utf8');
const openUrl = urlLauncher.openUrl as jest.Mock;

// jest-expo's image loader mock still answers by callback; the renderer asks for the size.
beforeEach(() => {
  openUrl.mockClear();
  // eslint-disable-next-line @typescript-eslint/no-misused-promises -- answers both forms alike
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(4000, 3000);
    return Promise.resolve({ width: 4000, height: 3000 });
  });
});

/** Every text node on screen, in order. */
function shownText(): string {
  return JSON.stringify(screen.toJSON());
}

describe('HtmlBody', () => {
  it('renders headings, paragraphs, lists, tables and pictures within the width', async () => {
    await render(
      <HtmlBody
        margin={30}
        html={`<h2>Saapuminen</h2><p>Bussilla <strong>nro 7</strong>.</p>
          <ul><li>Juna</li><li>Auto<ol><li>Parkkihalli</li></ol></li></ul>
          <table><thead><tr><th>Päivä</th><th>Auki</th></tr></thead>
            <tbody><tr><td>Lauantai</td><td>10–20</td></tr></tbody></table>
          <figure><img src="https://example.org/huge.jpg" width="4000" height="3000" alt="Halli">
            <figcaption>Halli</figcaption></figure>`}
      />,
    );
    expect(screen.getByRole('header', { name: 'Saapuminen' })).toBeTruthy();
    for (const text of ['nro 7', 'Juna', 'Parkkihalli', 'Päivä', 'Lauantai', '10–20']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const cells = screen.getAllByTestId('td');
    expect(StyleSheet.flatten(screen.getAllByTestId('tr')[1]?.props.style).flexDirection).toBe(
      'row',
    );
    expect(cells).toHaveLength(2);
    const { width, height } = StyleSheet.flatten(screen.getByTestId('image-success').props.style);
    // The test window is 750 wide: 750 - 2 × 30, at the picture's 4:3.
    expect(width).toBe(690);
    expect(height).toBeCloseTo(517.5);
  });

  it('keeps a tall picture within a screenful', async () => {
    await render(
      <HtmlBody
        margin={30}
        html={'<img src="https://example.org/strip.png" width="10" height="100000">'}
      />,
    );
    const { width, height } = StyleSheet.flatten(screen.getByTestId('image-success').props.style);
    expect(height).toBeLessThanOrEqual(690 * 1.5);
    expect(width).toBeLessThanOrEqual(690);
  });

  it('shows nothing of scripts and styles, and frames and players as links', async () => {
    await render(
      <HtmlBody
        margin={30}
        html={`<!-- wp:paragraph --><p onclick="alert(1)">Tervetuloa</p><!-- /wp:paragraph -->
          <script>document.title = 'hacked'</script><style>p { color: red }</style>
          <noscript>Ota JavaScript käyttöön</noscript>
          <iframe src="https://www.youtube.com/embed/abc" srcdoc="<script>alert(1)</script>">Kehys</iframe>
          <iframe src="javascript:alert(1)"></iframe>
          <video><source src="https://example.org/clip.mp4"></video>
          <img src="javascript:alert(1)" alt="Kuva puuttuu" onerror="alert(2)">
          <p>[gallery ids="1,2"]</p>`}
      />,
    );
    const text = shownText();
    expect(text).toContain('Tervetuloa');
    expect(text).toContain('[gallery ids=\\"1,2\\"]');
    for (const hidden of ['hacked', 'color: red', 'JavaScript', 'Kehys', 'wp:paragraph', 'alert']) {
      expect(text).not.toContain(hidden);
    }
    expect(screen.getByRole('link', { name: 'https://www.youtube.com/embed/abc' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'https://example.org/clip.mp4' })).toBeTruthy();
    expect(screen.getAllByRole('link')).toHaveLength(2);
    expect(screen.getByText('Kuva puuttuu')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'https://www.youtube.com/embed/abc' }));
    expect(openUrl).toHaveBeenCalledWith('https://www.youtube.com/embed/abc');
  });

  it('survives nesting far deeper than any page, dropping what lies beyond the cap', async () => {
    const depth = 3000;
    const html = '<div>'.repeat(depth) + 'syvällä' + '</div>'.repeat(depth) + '<p>pinnalla</p>';
    await render(<HtmlBody margin={30} html={html} />);
    expect(screen.getByText('pinnalla')).toBeTruthy();
    expect(screen.queryByText('syvällä')).toBeNull();
    const shallow =
      '<div>'.repeat(MAX_ELEMENT_DEPTH - 2) + 'syvällä' + '</div>'.repeat(MAX_ELEMENT_DEPTH - 2);
    await render(<HtmlBody margin={30} html={shallow} />);
    expect(screen.getByText('syvällä')).toBeTruthy();
  });

  it('opens an https link and does nothing for any javascript: link of the kses vectors', async () => {
    const html = `<p><a href="https://nuvikexpo.fi/ohjelma/">Ohjelma</a></p>${readSample('wp-core-kses-javascript-href-vectors.html')}`;
    await render(<HtmlBody margin={30} html={html} />);
    const hostile = screen.getAllByRole('link', { name: 'CLICK ME' });
    expect(hostile.length).toBeGreaterThan(30);
    for (const link of hostile) await fireEvent.press(link);
    expect(openUrl).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('link', { name: 'Ohjelma' }));
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith('https://nuvikexpo.fi/ohjelma/');
  });

  it('reads relative links and pictures against the site, and anchors against the page', async () => {
    const html = `<p><a href="/ohjelma/">Ohjelma</a> <a href="//kartat.kaarnala.fi/messut">Kartta</a>
      <a href="pysakointi/">Pysäköinti</a> <a href="#liput">Liput</a>
      <a href="/\tjavascript:alert(1)">Polku</a> <a href="javascript:alert(1)">Vaara</a></p>
      <img src="/wp-content/uploads/2024/06/infopiste-1024x576.jpg" width="1024" height="576" alt="Infopiste">`;
    await render(<HtmlBody margin={30} html={html} link="https://nuvikexpo.fi/tapahtuma/" />);
    for (const name of ['Ohjelma', 'Kartta', 'Pysäköinti', 'Liput', 'Polku', 'Vaara']) {
      await fireEvent.press(screen.getByRole('link', { name }));
    }
    expect(openUrl.mock.calls).toEqual([
      ['https://nuvikexpo.fi/ohjelma/'],
      ['https://kartat.kaarnala.fi/messut'],
      ['https://nuvikexpo.fi/tapahtuma/pysakointi/'],
      ['https://nuvikexpo.fi/tapahtuma/#liput'],
      ['https://nuvikexpo.fi/javascript:alert(1)'],
    ]);
    expect(screen.getByTestId('image-success').props.source).toMatchObject({
      uri: 'https://nuvikexpo.fi/wp-content/uploads/2024/06/infopiste-1024x576.jpg',
    });
  });

  it('reads links of a page without its own address against the front page, anchors not at all', async () => {
    const html = '<p><a href="/ohjelma/">Ohjelma</a> <a href="#liput">Liput</a></p>';
    await render(<HtmlBody margin={30} html={html} />);
    await fireEvent.press(screen.getByRole('link', { name: 'Liput' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Ohjelma' }));
    expect(openUrl.mock.calls).toEqual([['https://nuvikexpo.fi/ohjelma/']]);
  });

  it('draws a picture the app carries from its assets, and a missing one as its alt text', async () => {
    const [carried] = Object.keys(pagePictures);
    await render(
      <HtmlBody
        margin={30}
        html={`<figure><img src="asset:${carried}" width="1024" height="576" alt="Messukeskus"></figure>
          <figure><img src="asset:images/pages/none.jpg" width="1024" height="576" alt="Kartta"></figure>`}
      />,
    );
    const picture = screen.getByLabelText('Messukeskus');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 690, height: 388.125 });
    expect(screen.getByText('Kartta')).toBeTruthy();
  });

  // One test per sample: each gets its own time, and a failure names the page.
  const sampleFiles = [
    ...readdirSync(samples).filter((name) => name.endsWith('.html')),
    ...readdirSync(join(samples, 'wp-core-blocks')).map((name) => join('wp-core-blocks', name)),
  ];
  it.each(sampleFiles)('renders the real WordPress sample %s without script text', async (file) => {
    const html = readFileSync(join(samples, file), 'utf8');
    const { unmount } = await render(<HtmlBody margin={30} html={html} />);
    expect(shownText()).not.toMatch(/<script|document\.createElement/);
    await unmount();
  });
});
