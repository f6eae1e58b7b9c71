import { lookupAppLocalizations } from '../l10n/lookup';
import { testServices } from '../testing/testServices';
import { programmeOf } from '../testing/programmes';
import { addMinutes, programmeStart } from '../utils/timeUtils';
import { readFavouritesFragment } from './favouritesLink';
import { itemAddress, itemShareContent, shareMyFavourites } from './sharing';
import { AppModels } from './AppModels';

const ORIGIN = 'https://nuvik-expo.example';
// Saturday 14:00 in the programme's clock.
const startTime = programmeStart('2024-09-14T11:00:00Z')!;
const item = {
  title: 'Cosplay-esitys- ja teemakilpailu',
  startTime,
  endTime: addMinutes(startTime, 90),
  roomName: 'Pääsali',
};

describe('sharing an item', () => {
  it.each([
    ['fi', 'La 14:00 - 15:30'],
    ['en', 'Sat 14:00 - 15:30'],
    ['sv', 'Lörd 14:00 - 15:30'],
  ] as const)('words it in %s as its card does, with its address', (code, when) => {
    const l10n = lookupAppLocalizations({ languageCode: code });
    const url = itemAddress(ORIGIN, 'cosplay-esitys/2024');
    expect(url).toBe(`${ORIGIN}/program/item/cosplay-esitys%2F2024`);
    expect(itemShareContent(l10n, item, url)).toEqual({
      title: item.title,
      text: `${item.title}\n${when}, Pääsali`,
      url,
    });
  });

  it('leaves out a room the item does not have', () => {
    const l10n = lookupAppLocalizations({ languageCode: 'en' });
    expect(itemShareContent(l10n, { ...item, roomName: '' }, ORIGIN).text).toBe(
      `${item.title}\nSat 14:00 - 15:30`,
    );
  });
});

describe('sharing the favourites', () => {
  const programme = {
    getProgramme: async () =>
      programmeOf([
        {
          title: 'Nappipaja',
          description: '',
          category_title: 'Pajat',
          room_name: 'Pajatila 1',
          length: 60,
          start_time: '2024-09-14T08:00:00Z',
        },
      ]),
  };

  it('links the favourites of the app language that the programme has, once each', async () => {
    const models = new AppModels(testServices());
    models.favourites.keys = [
      'Nappipaja-LaPajatila 1',
      'Nappipaja-LaPajatila 1',
      'Nappipaja-SatPajatila 1',
      'Gone-LaSali',
    ];
    const l10n = lookupAppLocalizations({ languageCode: 'fi' });
    const content = await shareMyFavourites({ l10n, locale: 'fi', models }, ORIGIN, programme);
    const url = new URL(content!.url);
    expect(`${url.origin}${url.pathname}`).toBe(`${ORIGIN}/favourites`);
    expect(readFavouritesFragment(url.hash)).toEqual({
      ok: true,
      shared: { locale: 'fi', form: 'keys', keys: ['Nappipaja-LaPajatila 1'] },
    });
  });

  it('has nothing to share when no favourite is in the programme', async () => {
    const models = new AppModels(testServices());
    models.favourites.keys = ['Nappipaja-SatPajatila 1'];
    const l10n = lookupAppLocalizations({ languageCode: 'fi' });
    expect(await shareMyFavourites({ l10n, locale: 'fi', models }, ORIGIN, programme)).toBeNull();
  });
});
