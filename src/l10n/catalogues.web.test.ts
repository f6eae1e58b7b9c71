import { catalogueFor, preloadCatalogues } from './catalogues.web';

test('Finnish is there at once; another language once its texts have arrived, and then at once', async () => {
  expect(catalogueFor({ languageCode: 'fi' })).toMatchObject({ localeName: 'fi' });
  const swedish = catalogueFor({ languageCode: 'sv', countryCode: 'FI' });
  expect(swedish).toBeInstanceOf(Promise);
  expect(await swedish).toMatchObject({ localeName: 'sv' });
  expect(catalogueFor({ languageCode: 'sv' })).toBe(await swedish);
  await preloadCatalogues();
  expect(catalogueFor({ languageCode: 'EN' })).toMatchObject({ localeName: 'en' });
});

test('a language the app does not speak is refused', () => {
  expect(() => catalogueFor({ languageCode: 'de' })).toThrow('de');
});
