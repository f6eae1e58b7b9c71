import { readFileSync } from 'node:fs';

import { KompassiData } from './KompassiData';
import { categoriesOf, sortByStart, type FeedEntry } from './programmeFeed';
import { memoryDocuments } from '../testing/memoryDocuments';

const mockDocuments = memoryDocuments();
const mockAssets = new Map<string, string>();
const mockAnswers: (() => Promise<{ status: number; body: string }>)[] = [];

jest.mock('../platform/documents', () => ({
  getDocumentsDirectory: async () => mockDocuments.directory,
}));
jest.mock('../platform/assets', () => ({
  appAssets: {
    readText: async (path: string) => {
      const text = mockAssets.get(path);
      if (text === undefined) throw new Error(`no app asset "${path}"`);
      return text;
    },
  },
}));
jest.mock('../platform/http', () => ({
  http: { get: () => mockAnswers.shift()!() },
}));

beforeEach(() => {
  mockDocuments.files.clear();
  mockAssets.clear();
});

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
  const feed = JSON.stringify([
    { title: 'B', category_title: 'Luennot', start_time: '2024-09-14T10:00:00Z' },
    { title: 'A', category_title: 'Pajat', start_time: '2024-09-14T09:30:00Z' },
  ]);

  it('read the fallback copy while there is no download', async () => {
    mockAssets.set('json/program_data_fi.json', feed);
    expect((await KompassiData.GetItems('fi')).map((entry) => entry.title)).toEqual(['A', 'B']);
    expect(await KompassiData.GetCategories('fi')).toEqual(['Luennot', 'Pajat']);
  });

  it.each(['', '{"title":"A"}', '[{"title":'])(
    'fail on a downloaded copy %j, without falling back',
    async (text) => {
      mockAssets.set('json/program_data_en.json', feed);
      mockDocuments.files.set('kompassi_en.json', text);
      await expect(KompassiData.GetItems('en')).rejects.toThrow();
      await expect(KompassiData.GetCategories('en')).rejects.toThrow();
    },
  );

  it('fail for a language without a fallback copy', async () => {
    await expect(KompassiData.GetItems('de')).rejects.toThrow('no app asset');
  });

  it('give together what they give apart, categories in feed order and items sorted', async () => {
    mockAssets.set('json/program_data_fi.json', feed);
    const [categories, items] = await KompassiData.getCategoriesAndItems('fi');
    expect(categories).toEqual(await KompassiData.GetCategories('fi'));
    expect(items).toEqual(await KompassiData.GetItems('fi'));
    mockDocuments.files.set('kompassi_fi.json', '[{"title":');
    await expect(KompassiData.getCategoriesAndItems('fi')).rejects.toThrow();
  });
});

describe('LoadDataFromWeb', () => {
  const answer = (status: number, body: string) => () => Promise.resolve({ status, body });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('writes each 200 answer that is a JSON array to its language, and keeps the rest', async () => {
    mockDocuments.files.set('kompassi_en.json', '["old en"]');
    mockDocuments.files.set('kompassi_sv.json', '["old sv"]');
    mockAnswers.push(
      answer(200, '[{"title":"new"}]'),
      answer(200, '<html>captive portal</html>'),
      () => Promise.reject(new Error('refused')),
    );
    await KompassiData.LoadDataFromWeb();
    await settle();
    expect(Object.fromEntries(mockDocuments.files)).toEqual({
      'kompassi_fi.json': '[{"title":"new"}]',
      'kompassi_en.json': '["old en"]',
      'kompassi_sv.json': '["old sv"]',
    });
  });

  it('keeps all three files on status 500', async () => {
    mockDocuments.files.set('kompassi_fi.json', '[]');
    mockAnswers.push(answer(500, '[]'), answer(500, '[]'), answer(500, '[]'));
    await KompassiData.LoadDataFromWeb();
    await settle();
    expect(Object.fromEntries(mockDocuments.files)).toEqual({ 'kompassi_fi.json': '[]' });
  });
});

describe('recorded feeds', () => {
  it.each([
    ['infotv-ropecon2019-v1-default-programme.json', 582],
    ['infotv-ropecon2018-v1-default-programme.json', 563],
    ['DERIVED-hitpoint-2023-projected-to-default-v1-fields.json', 81],
    ['konsti-dump-hitpoint-2023-v1-hitpoint-format.json', 81],
  ])('%s decodes and sorts', async (file, count) => {
    mockDocuments.files.set(
      'kompassi_fi.json',
      readFileSync(`fixtures/realdata/kompassi/${file}`, 'utf8'),
    );
    const items = await KompassiData.GetItems('fi');
    expect(items).toHaveLength(count);
    const texts = items.map((entry) => String(entry.start_time ?? 'null'));
    expect(texts).toEqual([...texts].sort());
    expect((await KompassiData.GetCategories('fi')).length).toBeGreaterThan(1);
  });
});
