import { readFileSync } from 'node:fs';

import {
  createKompassiData,
  type KompassiDataServices,
  type KompassiDataSource,
} from './KompassiData';
import { PROGRAMME_QUERY } from './kompassiGraphql';
import { categoriesOf, sortByStart, type FeedEntry } from './programmeFeed';
import { debugLogLines } from '../platform/log';
import { memoryDocuments } from '../testing/memoryDocuments';

const FEED_URL = 'http://feed.test/events/nuvikexpo2024/programme.json';
const documents = memoryDocuments();
const assets = new Map<string, string>();
const answers: (() => Promise<{ status: number; body: string }>)[] = [];
const requested: string[] = [];
const posted: { url: string; body: unknown; headers: Readonly<Record<string, string>> }[] = [];
const storedCodes: string[] = [];

const kompassiData = (
  getDocuments = async () => documents.directory,
  settings: KompassiDataServices['settings'] = { programmeFeedUrl: FEED_URL },
) =>
  createKompassiData({
    documents: getDocuments,
    assets: {
      readText: async (path) => {
        const text = assets.get(path);
        if (text === undefined) throw new Error(`no app asset "${path}"`);
        return text;
      },
    },
    http: {
      get: (url) => {
        requested.push(url);
        return answers.shift()!();
      },
      post: (url, body, headers) => {
        posted.push({ url, body: JSON.parse(body), headers });
        return answers.shift()!();
      },
    },
    settings,
    stored: (code) => storedCodes.push(code),
  });
const KompassiData = kompassiData();

beforeEach(() => {
  documents.files.clear();
  assets.clear();
  requested.length = 0;
  posted.length = 0;
  storedCodes.length = 0;
});

/** The categories and the item titles that one read of both gives. */
async function titlesRead(source: KompassiDataSource, code: string) {
  const [categories, programme] = await source.getCategoriesAndItems(code);
  return [categories, programme.items.map((item) => item.title)];
}

const starts = (entries: FeedEntry[]) => entries.map((entry) => String(entry.start_time ?? 'null'));

describe('sortByStart', () => {
  it('orders by the text, with missing and null starts ("null") after the digits', () => {
    const entries: FeedEntry[] = [
      { start_time: null },
      { start_time: '2024-09-14T10:00:00Z' },
      {},
      { start_time: '2024-09-14T09:30:00Z' },
      { start_time: '2024-09-13T23:00:00Z' },
      { start_time: 'nul' },
    ];
    expect(starts(sortByStart(entries))).toEqual([
      '2024-09-13T23:00:00Z',
      '2024-09-14T09:30:00Z',
      '2024-09-14T10:00:00Z',
      'nul',
      'null',
      'null',
    ]);
  });

  it('keeps both of two equal starts', () => {
    const a = { title: 'a', start_time: '2024-09-14T10:00:00Z' };
    const b = { title: 'b', start_time: '2024-09-14T10:00:00Z' };
    expect(sortByStart([a, b])).toEqual(expect.arrayContaining([a, b]));
  });
});

describe('categoriesOf', () => {
  it('gives distinct titles in order of first appearance', () => {
    const feed = ['Pajat', 'Luennot', 'Pajat', 'Cosplay'].map((category_title) => ({
      category_title,
    }));
    expect(categoriesOf(feed)).toEqual(['Pajat', 'Luennot', 'Cosplay']);
  });

  it.each([[{}], [{ category_title: null }], [{ category_title: 7 }]])(
    'fails at an entry like %j',
    (entry) => {
      expect(() => categoriesOf([{ category_title: 'Pajat' }, entry])).toThrow();
    },
  );
});

describe('GetImageAssetByCategory', () => {
  it.each([
    ['Cosplay', 'images/programAssets/cosplay.jpg'],
    ['Tanssi', 'images/programAssets/tanssi.png'],
    ['cosplay', 'images/programAssets/other-new.jpg'],
    ['', 'images/programAssets/other-new.jpg'],
    ['Palvelut', 'images/programAssets/other-new.jpg'],
    ['toString', 'images/programAssets/other-new.jpg'],
  ])('%j gives %s', (title, asset) => {
    expect(KompassiData.GetImageAssetByCategory(title)).toBe(asset);
  });
});

describe('GetItems and GetCategories', () => {
  const item = { description: '', length: 60 };
  const feed = JSON.stringify([
    { ...item, title: 'B', category_title: 'Luennot', start_time: '2024-09-14T10:00:00Z' },
    { ...item, title: 'A', category_title: 'Pajat', start_time: '2024-09-14T09:30:00Z' },
  ]);

  it('read the fallback copy while there is no download', async () => {
    assets.set('json/program_data_fi.json', feed);
    expect((await KompassiData.GetItems('fi')).map((entry) => entry.title)).toEqual(['A', 'B']);
    expect(await KompassiData.GetCategories('fi')).toEqual(['Luennot', 'Pajat']);
  });

  it.each(['', '{"title":"A"}', '[{"title":'])(
    'fail on a downloaded copy %j, without falling back',
    async (text) => {
      assets.set('json/program_data_en.json', feed);
      documents.files.set('kompassi_en.json', text);
      await expect(KompassiData.GetItems('en')).rejects.toThrow();
      await expect(KompassiData.GetCategories('en')).rejects.toThrow();
    },
  );

  it('fail for a language without a fallback copy', async () => {
    await expect(KompassiData.GetItems('de')).rejects.toThrow('no app asset');
  });

  it('give together what they give apart, categories in feed order and items sorted', async () => {
    assets.set('json/program_data_fi.json', feed);
    const [categories, programme] = await KompassiData.getCategoriesAndItems('fi');
    expect(categories).toEqual(await KompassiData.GetCategories('fi'));
    expect(programme.items).toEqual(await KompassiData.GetItems('fi'));
    documents.files.set('kompassi_fi.json', '[{"title":');
    await expect(KompassiData.getCategoriesAndItems('fi')).rejects.toThrow();
  });
});

describe('the decoded programme kept between reads', () => {
  const entry = (title: string, category: string, start: string) => ({
    title,
    description: '',
    category_title: category,
    start_time: `2024-09-14T${start}:00Z`,
    length: 60,
  });
  const feed = (...entries: object[]) => JSON.stringify(entries);
  const fresh = async (code: string) => kompassiData().getCategoriesAndItems(code);

  it('gives what a fresh read gives, also after the stored copy or the language changed', async () => {
    const first = feed(entry('B', 'Luennot', '10:00'), entry('A', 'Pajat', '09:30'));
    documents.files.set('kompassi_fi.json', first);
    documents.files.set('kompassi_en.json', feed(entry('Talk', 'Lectures', '11:00')));
    const [categories, programme] = await KompassiData.getCategoriesAndItems('fi');
    // The same text: the same programme, decoded once, whose items no caller can change.
    expect(await KompassiData.getProgramme('fi')).toBe(programme);
    expect(await KompassiData.GetItems('fi')).toBe(programme.items);
    expect(Object.isFrozen(programme.items)).toBe(true);
    expect(programme.items.every((item) => Object.isFrozen(item))).toBe(true);
    categories.pop();
    expect(await KompassiData.getCategoriesAndItems('fi')).toEqual(await fresh('fi'));

    // A sync's new copy is seen on the next read.
    answers.push(
      () => Promise.resolve({ status: 200, body: feed(entry('C', 'Cosplay', '08:00')) }),
      () => Promise.resolve({ status: 500, body: '' }),
      () => Promise.resolve({ status: 500, body: '' }),
    );
    await KompassiData.LoadDataFromWeb();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await titlesRead(KompassiData, 'fi')).toEqual([['Cosplay'], ['C']]);
    // So is another language, and a copy changed by anything else.
    expect(await KompassiData.GetItems('en')).toEqual((await fresh('en'))[1].items);
    documents.files.set('kompassi_en.json', feed(entry('Quiz', 'Visat', '12:00')));
    expect(await KompassiData.GetCategories('en')).toEqual(['Visat']);
    documents.files.set('kompassi_fi.json', first);
    expect(await titlesRead(KompassiData, 'fi')).toEqual([
      ['Luennot', 'Pajat'],
      ['A', 'B'],
    ]);
  });

  it('fails the categories alone on an entry without a category title, at every read', async () => {
    const { category_title: _, ...uncategorized } = entry('A', '', '10:00');
    documents.files.set('kompassi_fi.json', feed(uncategorized, entry('B', 'Pajat', '11:00')));
    for (let read = 0; read < 2; read++) {
      // No item is made of it; the rest of the programme is read.
      expect((await KompassiData.GetItems('fi')).map((item) => item.title)).toEqual(['B']);
      await expect(KompassiData.GetCategories('fi')).rejects.toThrow('category title');
    }
  });

  it('reads a copy that no longer decodes as the failure it is', async () => {
    documents.files.set('kompassi_fi.json', feed(entry('A', 'Pajat', '10:00')));
    await KompassiData.GetItems('fi');
    documents.files.set('kompassi_fi.json', '[{"title":');
    await expect(KompassiData.GetItems('fi')).rejects.toThrow();
  });
});

describe('LoadDataFromWeb', () => {
  const answer = (status: number, body: string) => () => Promise.resolve({ status, body });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('writes each 200 answer that is a JSON array to its language, and keeps the rest', async () => {
    documents.files.set('kompassi_en.json', '["old en"]');
    documents.files.set('kompassi_sv.json', '["old sv"]');
    answers.push(answer(200, '[{"title":"new"}]'), answer(200, '<html>captive portal</html>'), () =>
      Promise.reject(new Error('refused')),
    );
    await KompassiData.LoadDataFromWeb();
    expect(requested).toEqual([FEED_URL, FEED_URL, FEED_URL]);
    await settle();
    expect(Object.fromEntries(documents.files)).toEqual({
      'kompassi_fi.json': '[{"title":"new"}]',
      'kompassi_en.json': '["old en"]',
      'kompassi_sv.json': '["old sv"]',
    });
    // Screens showing a stored programme hear of the one that changed.
    expect(storedCodes).toEqual(['fi']);
  });

  it('keeps all three files on status 500', async () => {
    documents.files.set('kompassi_fi.json', '[]');
    answers.push(answer(500, '[]'), answer(500, '[]'), answer(500, '[]'));
    await KompassiData.LoadDataFromWeb();
    await settle();
    expect(Object.fromEntries(documents.files)).toEqual({ 'kompassi_fi.json': '[]' });
  });

  it('neither decodes nor writes an answer whose body is the one stored', async () => {
    const body = '[{"title":"A","start_time":"2024-09-14T10:00:00Z"}]';
    const changed = body.replace('"A"', '"B"');
    documents.files.set('kompassi_en.json', body);
    const parse = jest.spyOn(JSON, 'parse');
    const decodesOf = (text: string) => parse.mock.calls.filter(([arg]) => arg === text).length;
    try {
      // A repeat start: a new source over copies stored by an earlier run.
      const source = kompassiData();
      answers.push(answer(200, body), answer(200, body), answer(200, body));
      expect(await source.refreshProgramme()).toBe('changed');
      expect([storedCodes, decodesOf(body)]).toEqual([['fi', 'sv'], 2]);
      const writes = documents.writes.length;
      answers.push(answer(200, body), answer(200, body), answer(200, changed));
      expect(await source.refreshProgramme()).toBe('changed');
      expect([documents.writes.length - writes, decodesOf(body)]).toEqual([1, 2]);
      expect(storedCodes).toEqual(['fi', 'sv', 'sv']);
      answers.push(answer(200, body), answer(200, body), answer(200, changed));
      expect(await source.refreshProgramme()).toBe('unchanged');
      expect(documents.writes.length - writes).toBe(1);
      // A copy gone since (or replaced by anything else) is written again.
      documents.files.delete('kompassi_fi.json');
      answers.push(answer(200, body), answer(500, ''), answer(200, changed));
      expect(await source.refreshProgramme()).toBe('failed');
      expect(documents.files.get('kompassi_fi.json')).toBe(body);
    } finally {
      parse.mockRestore();
    }
  });

  it('asks for nothing while the documents directory cannot be had', async () => {
    const homeless = kompassiData(() => Promise.reject(new Error('no documents directory')));
    await expect(homeless.LoadDataFromWeb()).rejects.toThrow('no documents directory');
    await expect(homeless.GetItems('fi')).rejects.toThrow('no documents directory');
    expect(requested).toEqual([]);
  });
});

describe('recorded feeds', () => {
  it.each([
    ['infotv-ropecon2019-v1-default-programme.json', 582, 0],
    ['infotv-ropecon2018-v1-default-programme.json', 563, 1],
    ['DERIVED-hitpoint-2023-projected-to-default-v1-fields.json', 81, 2],
    ['konsti-dump-hitpoint-2023-v1-hitpoint-format.json', 81, 2],
  ])(
    '%s (%i entries) decodes and sorts, item by item, without the %i broken ones',
    async (file, count, broken) => {
      const text = readFileSync(`fixtures/realdata/kompassi/${file}`, 'utf8');
      documents.files.set('kompassi_fi.json', text);
      // The entries an item can be made of: the six fields of their kinds.
      const whole = sortByStart(JSON.parse(text)).filter(
        (e) =>
          typeof e.title === 'string' &&
          typeof e.description === 'string' &&
          typeof e.category_title === 'string' &&
          Number.isInteger(e.length) &&
          typeof e.start_time === 'string' &&
          (e.room_name === null || e.room_name === undefined || typeof e.room_name === 'string'),
      );
      expect(whole).toHaveLength(count - broken);
      const items = await KompassiData.GetItems('fi');
      const fields = items.map((item) => [
        item.title,
        item.description,
        item.categories,
        item.room,
        item.length,
        item.start.instantMs - 3 * 3_600_000,
        item.end.instantMs - item.start.instantMs,
      ]);
      expect(fields).toEqual(
        whole.map((e) => [
          e.title,
          e.description,
          [e.category_title],
          e.room_name ?? '',
          e.length,
          Date.parse(String(e.start_time)),
          Number(e.length) * 60_000,
        ]),
      );
      expect((await KompassiData.GetCategories('fi')).length).toBeGreaterThan(1);
    },
  );
});

describe('with the programme from the GraphQL API', () => {
  const GRAPHQL_URL = 'https://kompassi.test/graphql';
  const graphql = kompassiData(undefined, {
    programmeFeedUrl: FEED_URL,
    programmeSource: 'graphql',
    kompassiGraphqlUrl: GRAPHQL_URL,
    kompassiEventSlug: 'nuvikexpo2024',
    programmeCategoryDimension: 'type',
  });
  const sample = readFileSync('fixtures/realdata/kompassi-v2/sample-answer.json', 'utf8');
  const answer = (status: number, body: string) => () => Promise.resolve({ status, body });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('posts the query once per language and stores each answer that holds a programme', async () => {
    answers.push(answer(200, sample), answer(200, sample), answer(200, sample));
    await graphql.LoadDataFromWeb();
    expect(requested).toEqual([]);
    expect(posted.map(({ url, body }) => [url, body])).toEqual(
      ['fi', 'en', 'sv'].map((locale) => [
        GRAPHQL_URL,
        {
          operationName: 'NuvikProgramme',
          query: PROGRAMME_QUERY,
          variables: { eventSlug: 'nuvikexpo2024', locale },
        },
      ]),
    );
    expect(posted[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    await settle();
    expect(Object.fromEntries(documents.files)).toEqual({
      'kompassi_graphql_fi.json': sample,
      'kompassi_graphql_en.json': sample,
      'kompassi_graphql_sv.json': sample,
    });
  });

  it.each([
    ['a 400 with errors', answer(400, '{"errors":[{"message":"Syntax Error"}]}')],
    ['a 200 with errors only', answer(200, '{"errors":[{"message":"boom"}]}')],
    ['no such event', answer(200, '{"data":{"event":null}}')],
    ['a captive portal', answer(200, '<html>captive portal</html>')],
    ['an empty body', answer(200, '')],
    ['a 500', answer(500, sample)],
    ['no answer', () => Promise.reject(new Error('refused'))],
  ])('keeps the stored copy on %s, and says so', async (_, bad) => {
    documents.files.set('kompassi_graphql_fi.json', sample);
    answers.push(bad, bad, bad);
    await graphql.LoadDataFromWeb();
    await settle();
    expect(Object.fromEntries(documents.files)).toEqual({ 'kompassi_graphql_fi.json': sample });
    expect(debugLogLines().at(-3)).toMatch(
      /^programme sync: (GraphQL API answered .*, |no answer for )kompassi_graphql_fi\.json/,
    );
  });

  it('reads its own copies: the stored answer, else the app’s, never the feed’s', async () => {
    assets.set('json/program_data_fi.json', '[]');
    assets.set('json/program_graphql_fi.json', sample);
    documents.files.set('kompassi_fi.json', '[]');
    expect(await graphql.GetItems('fi')).toHaveLength(29);
    expect((await graphql.GetCategories('fi'))[0]).toBe('Puheohjelma');
    documents.files.set('kompassi_graphql_fi.json', '{"data":{"event":null}}');
    await expect(graphql.GetItems('fi')).rejects.toThrow('without the event');
  });

  it('keeps what it decoded while the stored text stays the same', async () => {
    documents.files.set('kompassi_graphql_en.json', sample);
    const [categories, programme] = await graphql.getCategoriesAndItems('en');
    expect(categories).toEqual(await graphql.GetCategories('en'));
    expect(await graphql.getProgramme('en')).toBe(programme);
    expect(await graphql.GetItems('en')).toBe(programme.items);
    expect(Object.isFrozen(programme.items)).toBe(true);
    documents.files.set('kompassi_graphql_en.json', sample.replaceAll('Päälava', 'Iso lava'));
    const changed = await graphql.GetItems('en');
    expect(changed[0]).not.toBe(programme.items[0]);
    expect(changed[0]?.room).toBe('Iso lava');
  });
});
