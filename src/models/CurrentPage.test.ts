import { announceStored } from '../data/storedFiles';
import type { LocaleCode } from '../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../l10n/lookup';
import type { DocumentsDirectory } from '../platform/documents.types';
import { debugLogLines } from '../platform/log';
import { testServices } from '../testing/testServices';
import type { ViewBlock } from './blocks';
import type { UiContext } from './UiContext';
import { AppModels } from './AppModels';
import { CurrentPage, type PageEventArgs } from './CurrentPage';

const files = new Map<string, string>();
const reads: string[] = [];
const directory: DocumentsDirectory = {
  path: 'memory',
  exists: (name) => files.has(name),
  readText: (name) => {
    reads.push(name);
    const text = files.get(name);
    if (text === undefined) throw new Error(`${name} missing`);
    return text;
  },
  writeText: (name, text) => void files.set(name, text),
};
const readAsset = jest.fn<Promise<string>, [string]>();
const services = testServices({
  documents: async () => directory,
  assets: { readText: readAsset },
});
const newPage = () => new CurrentPage(services);

function contextIn(locale: LocaleCode): UiContext {
  return {
    locale,
    l10n: lookupAppLocalizations({ languageCode: locale }),
    screenWidth: 412,
    models: new AppModels(services),
    navigation: { replace: jest.fn(), push: jest.fn(), goBack: jest.fn() },
    setLocale: jest.fn(),
  };
}

const pageJson = (title: string, html = '<p>Tervetuloa</p>') =>
  JSON.stringify({ id: 21, title: { rendered: title }, content: { rendered: html } });

const header = (blocks: ViewBlock[]) => blocks[0] as Extract<ViewBlock, { kind: 'header' }>;

beforeEach(() => {
  files.clear();
  reads.length = 0;
  readAsset.mockReset();
});

describe('CurrentPage.HandleNextEvent', () => {
  const context = contextIn('fi');
  const args = { context, file: 'event_fi.json', imageAsset: 'images/pageAssets/kuva.png' };

  it('yields false for a new model and leaves the page empty', async () => {
    const page = newPage();
    expect(await page.HandleNextEvent()).toBe(false);
    expect(page.pageContent).toEqual([]);
  });

  // What a queued name and its arguments come to: the builder called with its arguments, no
  // builder for the name (the event stays queued), or arguments no builder takes (it rejects).
  type Outcome =
    | { json: [file: string, imageAsset: string] }
    | { news: string | number }
    | 'unknown'
    | 'invalid';
  it.each<[string, string, PageEventArgs, Outcome]>([
    ['SetPageFromJson', 'SetPageFromJson', args, { json: ['event_fi.json', args.imageAsset] }],
    ['a longer name', 'xSetPageFromJsonx', args, { json: ['event_fi.json', args.imageAsset] }],
    [
      'both names',
      'SetPageFromWordpressNewsSetPageFromJson',
      { ...args, id: '57' },
      { news: '57' },
    ],
    ['a numeric post id', 'SetPageFromWordpressNews', { context, id: 57 }, { news: 57 }],
    ['an unknown name', 'SetPageFromSomewhere', args, 'unknown'],
    ['a name in other letter case', 'setPageFromJson', args, 'unknown'],
    ['no "file"', 'SetPageFromJson', { context, imageAsset: 'a.png' }, 'invalid'],
    ['an "imageAsset" that is no text', 'SetPageFromJson', { ...args, imageAsset: 7 }, 'invalid'],
    ['no "context"', 'SetPageFromJson', { file: 'event_fi.json', imageAsset: 'a.png' }, 'invalid'],
    ['a "context" that is none', 'SetPageFromWordpressNews', { context: {}, id: '57' }, 'invalid'],
    ['no "id"', 'SetPageFromWordpressNews', { context }, 'invalid'],
    [
      'an "id" that is an object',
      'SetPageFromWordpressNews',
      { context, id: { id: 57 } },
      'invalid',
    ],
  ])('handles an event with %s ("%s") as the table says', async (_, name, eventArgs, outcome) => {
    const page = newPage();
    const fromJson = jest.spyOn(page, 'SetPageFromJson').mockResolvedValue();
    const fromNews = jest.spyOn(page, 'SetPageFromWordpressNews').mockResolvedValue();
    page.SetNextEvent(name, eventArgs);
    if (outcome === 'unknown' || outcome === 'invalid') {
      for (let build = 0; build < 2; build++) {
        if (outcome === 'unknown') expect(await page.HandleNextEvent()).toBe(false);
        else await expect(page.HandleNextEvent()).rejects.toThrow(TypeError);
      }
      expect(fromJson).not.toHaveBeenCalled();
      expect(fromNews).not.toHaveBeenCalled();
      expect([page.nextEvent, page.nextEventArgs]).toEqual([name, eventArgs]);
      return;
    }
    expect(await page.HandleNextEvent()).toBe(true);
    if ('json' in outcome) {
      expect(fromJson).toHaveBeenCalledWith(context, ...outcome.json);
      expect(fromNews).not.toHaveBeenCalled();
    } else {
      expect(fromNews).toHaveBeenCalledWith(context, outcome.news);
      expect(fromJson).not.toHaveBeenCalled();
    }
    expect([page.nextEvent, page.nextEventArgs]).toEqual(['', {}]);
    expect(await page.HandleNextEvent()).toBe(false);
  });

  it('says in the debug log which event has no page builder, and what a bad one lacks', async () => {
    const page = newPage();
    page.SetNextEvent('SetPageFromSomewhere', args);
    expect(debugLogLines().at(-1)).toBe('page event "SetPageFromSomewhere" has no page builder');
    page.SetNextEvent('SetPageFromJson', { context, file: 'event_fi.json' });
    await expect(page.HandleNextEvent()).rejects.toThrow(
      'page event "SetPageFromJson": "imageAsset" is not text',
    );
  });

  it('carries out only the second of two queued events', async () => {
    files.set('event_fi.json', pageJson('Ensimmäinen'));
    files.set('contact_fi.json', pageJson('Yhteystiedot'));
    const page = newPage();
    page.SetNextEvent('SetPageFromJson', args);
    page.SetNextEvent('SetPageFromJson', { ...args, file: 'contact_fi.json' });
    expect(await page.HandleNextEvent()).toBe(true);
    expect(header(page.pageContent).title).toBe('Yhteystiedot');
    expect(reads).toEqual(['contact_fi.json']);
  });

  it('keeps the event and the page when the page cannot be built', async () => {
    files.set('event_fi.json', pageJson('Tapahtuma'));
    const page = newPage();
    page.SetNextEvent('SetPageFromJson', args);
    await page.HandleNextEvent();
    const shown = page.pageContent;
    files.set('contact_fi.json', '{"title":{"rendered":"Rikki"}');
    page.SetNextEvent('SetPageFromJson', { ...args, file: 'contact_fi.json' });
    await expect(page.HandleNextEvent()).rejects.toThrow();
    expect(page.pageContent).toBe(shown);
    expect(page.nextEvent).toBe('SetPageFromJson');
    expect(page.nextEventArgs.file).toBe('contact_fi.json');
  });
});

describe('CurrentPage.SetPageToHomepage', () => {
  it('builds the welcome page in Swedish and notifies', () => {
    const page = newPage();
    const listener = jest.fn();
    page.addListener(listener);
    page.SetPageToHomepage(contextIn('sv'));
    expect(page.pageContent.map((block) => block.kind)).toEqual([
      'image',
      'image',
      'text',
      'text',
      'text',
    ]);
    expect(page.pageContent[2]).toMatchObject({
      text: 'Nuvik Expo',
      part: 'welcomeTitle',
      heading: true,
    });
    expect(page.pageContent[3]).toMatchObject({
      text: 'Välkommen till Nuvik Expo-appen!',
      part: 'welcomeLead',
    });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('CurrentPage.SetPageFromJson', () => {
  const context = contextIn('sv');

  it('shows the downloaded copy over the app copy', async () => {
    files.set('event_sv.json', pageJson('Evenemanget (uppdaterad)', '<p>Ny</p>'));
    readAsset.mockResolvedValue(pageJson('Evenemanget', '<p>Gammal</p>'));
    const page = newPage();
    await page.SetPageFromJson(context, 'event_sv.json', 'images/pageAssets/a.png');
    expect(page.pageContent[0]).toMatchObject({
      kind: 'header',
      title: 'Evenemanget (uppdaterad)',
    });
    expect(page.pageContent[2]).toMatchObject({ kind: 'html', html: '<p>Ny</p>' });
    expect(readAsset).not.toHaveBeenCalled();
  });

  it('falls back to the app copy under json/', async () => {
    readAsset.mockResolvedValue(pageJson('Kontakt'));
    const page = newPage();
    await page.SetPageFromJson(context, 'contact_sv.json', 'images/pageAssets/haro.png');
    expect(readAsset).toHaveBeenCalledWith('json/contact_sv.json');
    expect(header(page.pageContent)).toMatchObject({
      title: 'Kontakt',
      image: { asset: 'images/pageAssets/haro.png' },
    });
  });

  it('fails, leaving the page, when neither copy exists', async () => {
    readAsset.mockRejectedValue(new Error('no such asset'));
    const page = newPage();
    await expect(page.SetPageFromJson(context, 'missing_sv.json', 'x.png')).rejects.toThrow();
    expect(page.pageContent).toEqual([]);
  });

  it('builds the welcome page for "HOMEPAGE" without reading a file', async () => {
    files.set('HOMEPAGE', pageJson('Fel'));
    const page = newPage();
    await page.SetPageFromJson(context, 'HOMEPAGE', '');
    expect(page.pageContent[3]).toMatchObject({ text: 'Välkommen till Nuvik Expo-appen!' });
    expect(reads).toEqual([]);
    expect(readAsset).not.toHaveBeenCalled();
  });
});

describe('CurrentPage after the sync stores a page', () => {
  const context = contextIn('sv');
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('builds the page on screen anew from the stored copy and notifies; other pages stay', async () => {
    readAsset.mockResolvedValue(pageJson('Evenemanget'));
    const page = newPage();
    const notified = jest.fn();
    page.addListener(notified);
    await page.SetPageFromJson(context, 'event_sv.json', 'images/pageAssets/a.png');

    files.set('eating_sv.json', pageJson('Äter (uppdaterad)'));
    announceStored('eating_sv.json');
    await settle();
    expect(notified).not.toHaveBeenCalled();

    files.set('event_sv.json', pageJson('Evenemanget (uppdaterad)'));
    announceStored('event_sv.json');
    await settle();
    expect(header(page.pageContent)).toMatchObject({
      title: 'Evenemanget (uppdaterad)',
      image: { asset: 'images/pageAssets/a.png' },
    });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('leaves a page that is not a stored file as it is: the welcome page, a news post', async () => {
    const page = newPage();
    readAsset.mockResolvedValue(pageJson('Evenemanget'));
    await page.SetPageFromJson(context, 'event_sv.json', 'a.png');
    page.SetPageToHomepage(context);
    const welcome = page.pageContent;
    files.set('event_sv.json', pageJson('Evenemanget (uppdaterad)'));
    announceStored('event_sv.json');
    await settle();
    expect(page.pageContent).toBe(welcome);
  });
});

describe('CurrentPage.makePageFromStr', () => {
  const page = newPage();
  const context = contextIn('fi');

  it('builds header, space, body and space as wide as the screen', () => {
    const blocks = page.makePageFromStr(
      context,
      pageJson('Saapuminen', '<p>Bussi</p>'),
      'images/a.png',
      false,
    );
    expect(blocks).toEqual([
      { kind: 'header', title: 'Saapuminen', image: { asset: 'images/a.png' }, width: 412 },
      { kind: 'space', after: 'header' },
      { kind: 'html', html: '<p>Bussi</p>', lang: 'fi' },
      { kind: 'space', after: 'page' },
    ]);
  });

  it("hands the page's own address to the body, for its relative links", () => {
    const json = JSON.stringify({
      link: 'https://nuvikexpo.fi/saapuminen/',
      title: { rendered: 'Saapuminen' },
      content: { rendered: '<a href="#juna">Juna</a>' },
    });
    expect(page.makePageFromStr(context, json, 'images/a.png', false)[2]).toEqual({
      kind: 'html',
      html: '<a href="#juna">Juna</a>',
      lang: 'fi',
      link: 'https://nuvikexpo.fi/saapuminen/',
    });
  });

  it.each([
    ['Q&amp;A &#8211; <em>Kysy</em> meiltä', 'Q&A – Kysy meiltä'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['Kahvila<script>alert(1)</script> &amp; baari', 'Kahvila & baari'],
    ['Tom &unknown; &#0; &#x110000;', 'Tom &unknown; \ufffd \ufffd'],
  ])('shows the title %j as the text %j', (rendered, text) => {
    expect(header(page.makePageFromStr(context, pageJson(rendered), '', false)).title).toBe(text);
  });

  it('gives an empty title when "title" has no rendered text', () => {
    const json = JSON.stringify({ title: {}, content: { rendered: '' } });
    expect(header(page.makePageFromStr(context, json, '', false)).title).toBe('');
  });

  it('takes a web address for news pictures, and no picture for an empty one', () => {
    expect(
      header(page.makePageFromStr(context, pageJson('U'), 'https://x.fi/a.jpg', true)).image,
    ).toEqual({
      uri: 'https://x.fi/a.jpg',
    });
    expect(header(page.makePageFromStr(context, pageJson('U'), '', true)).image).toBeNull();
  });

  it.each(['', '[]', '{"title":{"rendered":"T"}}', '{"content":{"rendered":5}}'])(
    'fails on %j',
    (json) => {
      expect(() => page.makePageFromStr(context, json, '', false)).toThrow();
    },
  );
});

describe('CurrentPage.SetPageFromWordpressNews', () => {
  const getPost = jest.spyOn(services.wordpressData, 'GetNewsContentById');
  const getImage = jest.spyOn(services.wordpressData, 'GetImageUrl');
  const post = (links: object) =>
    JSON.stringify({
      id: 57,
      title: { rendered: 'Uutinen' },
      content: { rendered: '<p>x</p>' },
      _links: links,
    });

  it('opens a post whose picture cannot be resolved, with the dark header alone', async () => {
    getPost.mockResolvedValue(
      post({ 'wp:featuredmedia': [{ href: 'http://127.0.0.1:4000/wp-json/wp/v2/media/1' }] }),
    );
    getImage.mockRejectedValue(new SyntaxError('media answer is not JSON'));
    const page = newPage();
    await page.SetPageFromWordpressNews(contextIn('fi'), '57');
    expect(header(page.pageContent)).toMatchObject({ title: 'Uutinen', image: null });
  });

  it('fails when the post did not arrive', async () => {
    getPost.mockResolvedValue('');
    const page = newPage();
    await expect(page.SetPageFromWordpressNews(contextIn('fi'), '57')).rejects.toThrow();
    expect(page.pageContent).toEqual([]);
  });
});
