import type { AppLocalizations } from './AppLocalizations';
import { isSupported, lookupAppLocalizations } from './lookup';

type Key = Exclude<
  keyof AppLocalizations,
  | 'localeName'
  | 'addFavourite'
  | 'removeFavourite'
  | 'addToCalendar'
  | 'overlaps'
  | 'refreshedAt'
  | 'remindersBefore'
  | 'reminderBody'
  | 'sharedFavourites'
  | 'addedToMine'
  | 'notInProgramme'
>;

/** Texts of the app's own, which the event's material does not give. */
type AppOnlyKey =
  | 'languageLabel'
  | 'loading'
  | 'venueMap'
  | 'remindersWhileOpen'
  | 'remindersRefused'
  | 'remindersUnavailable'
  | 'dismissChanges'
  | keyof typeof programmeTexts;

// The programme's and the news screen's own texts, as the app words them.
const programmeTexts = {
  monday: ['Monday', 'Maanantai', 'Måndag'],
  tuesday: ['Tuesday', 'Tiistai', 'Tisdag'],
  wednesday: ['Wednesday', 'Keskiviikko', 'Onsdag'],
  thursday: ['Thursday', 'Torstai', 'Torsdag'],
  friday: ['Friday', 'Perjantai', 'Fredag'],
  eventDays: ['Event days', 'Tapahtumapäivät', 'Evenemangsdagar'],
  now: ['Now', 'Nyt', 'Nu'],
  searchProgramme: ['Search the programme', 'Hae ohjelmasta', 'Sök i programmet'],
  clearSearch: ['Clear search', 'Tyhjennä haku', 'Rensa sökningen'],
  noSearchResults: ['No results.', 'Ei hakutuloksia.', 'Inga träffar.'],
  noFavourites: [
    'No favourites yet. Tap a heart to add one.',
    'Et ole vielä lisännyt suosikkeja. Lisää ohjelmanumero suosikiksi sydämestä.',
    'Inga favoriter ännu. Tryck på ett hjärta för att lägga till en.',
  ],
  newsNotLoaded: [
    'Could not load the news.',
    'Uutisia ei saatu ladattua.',
    'Det gick inte att läsa in nyheterna.',
  ],
  tryAgain: ['Try again', 'Yritä uudelleen', 'Försök igen'],
  refresh: ['Refresh', 'Päivitä', 'Uppdatera'],
  offlineSavedProgramme: [
    'Offline – showing the saved programme',
    'Ei yhteyttä – näytetään tallennettu ohjelma',
    'Ingen anslutning – det sparade programmet visas',
  ],
  share: ['Share', 'Jaa', 'Dela'],
  linkCopied: ['Link copied', 'Linkki kopioitu', 'Länken har kopierats'],
  shareFavourites: ['Share favourites', 'Jaa suosikit', 'Dela favoriter'],
  addToMine: ['Add to mine', 'Lisää omiin', 'Lägg till i mina'],
  skip: ['Skip', 'Ohita', 'Hoppa över'],
} satisfies Partial<Record<Key, [string, string, string]>>;

// The catalogue as the event's material gives it, typos and odd capitals included.
const catalogue: Record<Exclude<Key, AppOnlyKey>, [string, string, string]> = {
  mon: ['Mon', 'Ma', 'Månd'],
  tue: ['Tue', 'Ti', 'Tisd'],
  wed: ['Wed', 'Ke', 'Onsd'],
  thu: ['Thu', 'To', 'Tord'],
  fri: ['Fri', 'Pe', 'Fred'],
  sat: ['Sat', 'La', 'Lörd'],
  sun: ['Sun', 'Su', 'Sönd'],
  mainMenu: ['Main Menu', 'Päävalikko', 'Huvudmeny'],
  homeWelcome: [
    'Welcome to Nuvik Expo application!',
    'Tervetuloa Nuvik Expon sovellukseen!',
    'Välkommen till Nuvik Expo-appen!',
  ],
  homeIntro: [
    "Check out latest news about the event and find useful information from the menu.\nLook into programlist and choose own schedule for the event with Own favourites feature!\nDon't get lost, we have a map in our app.\n\nInformation pages can be found in mainmenu which is activated by Nuvik-button down below\n",
    'Tutustu tapahtuman ajankohtaisiin uutisiin sekä löydä tapahtuman tärkeimmät tiedot sovelluksen valikoista.\nTutustu myös ohjelmalistaukseen ja valitse suosikeistasi oma aikataulusi tapahtumaan!\nLöydät myös kartan avulla perille ohjelmiin.\n\nTapahtuman tietosivut löydät painamalla Nuvik-nappia alta\n',
    'Kolla in de senaste nyheterna om evenemanget och hitta användbar information från menyn.\nTitta in i programlistan och välj ditt eget schema för evenemanget med funktionen Egna favoriter!\nGå inte vilse, vi har en karta i vår app.\n\nInformationssidorna finns i huvudmenyn som aktiveras med Nuvik-knappen nedan.\n',
  ],
  menuHomepage: ['Homepage', 'Etusivu', 'Hemsida'],
  menuEvent: ['Event', 'Tapahtuma', 'Evenemang'],
  menuEating: ['Eating', 'Ruokailu', 'Äter'],
  menuArrival: ['Arrival', 'Saapuminen', 'Ankomst'],
  menuAccessability: ['Accessability', 'Saavutettavuus', 'Tillgänglighet'],
  menuAccommodation: [
    'Accommodation & Hygiene',
    'Majoitus & peseytyminen',
    'Inkvartering & diskning',
  ],
  navNews: ['News', 'Uutiset', 'Nyheter'],
  navContact: ['Contact', 'Yhteys', 'Kontakt'],
  navMap: ['Map', 'Kartta', 'Karta'],
  navProgram: ['Program', 'Ohjelma', 'Program'],
  programHeading: ['Program', 'Ohjelmalistaus', 'Program'],
  saturday: ['Saturday', 'Lauantai', 'Lördag'],
  sunday: ['Sunday', 'Sunnuntai', 'Söndag'],
  timeLabel: ['Time', 'Aika', 'Tid'],
  placeLabel: ['Place', 'Paikka', 'Plats'],
  flashingLightsWarning: [
    'Contains flashing lights',
    'Sisältää vilkkuvia valoja',
    'Inkluderar blinkande ljus',
  ],
  loudNoisesWarning: ['Contains loud noises', 'Sisältää kovia ääniä', 'innehåller höga ljud'],
  programDescription: ['Program Description', 'Ohjelmankuvaus', 'Beskrivning av programmet'],
  cancelled: ['Cancelled', 'Peruttu', 'Inställt'],
  myFavorites: ['My favorites', 'Omat suosikit', 'Mina favoriter'],
  menuReminders: ['Reminders', 'Muistutukset', 'Påminnelser'],
  remindersOff: ['Off', 'Ei muistutuksia', 'Av'],
  favouriteChanges: [
    'Changes to your favourites',
    'Suosikkiesi muutokset',
    'Ändringar i dina favoriter',
  ],
  favouriteGone: ['cancelled / removed', 'peruttu / poistunut', 'inställt / borttaget'],
  addFavouritesToCalendar: [
    'Add favourites to calendar',
    'Lisää suosikit kalenteriin',
    'Lägg till favoriter i kalendern',
  ],
  calendarFileSaved: [
    'Calendar file downloaded',
    'Kalenteritiedosto ladattu',
    'Kalenderfilen har laddats ned',
  ],
  back: ['Back', 'Takaisin', 'Tillbaka'],
};

const variants = [
  ['en', 0],
  ['fi', 1],
  ['sv', 2],
] as const;

describe('the text catalogue', () => {
  const rows = Object.entries(catalogue).flatMap(([key, texts]) =>
    variants.map(([code, i]) => [key, code, texts[i]] as const),
  );

  const appRows = Object.entries(programmeTexts).flatMap(([key, texts]) =>
    variants.map(([code, i]) => [key, code, texts[i]] as const),
  );

  it.each([...rows, ...appRows])('%s in %s', (key, code, text) => {
    expect(lookupAppLocalizations({ languageCode: code })[key as Key]).toBe(text);
  });

  it('has the app-only texts in every language, each its own', () => {
    for (const [code] of variants) {
      const l10n = lookupAppLocalizations({ languageCode: code });
      const appOnly: AppOnlyKey[] = [
        'languageLabel',
        'loading',
        'venueMap',
        'remindersWhileOpen',
        'remindersRefused',
        'remindersUnavailable',
        'dismissChanges',
      ];
      for (const key of appOnly) expect(l10n[key]).not.toHaveLength(0);
      expect(l10n.addFavourite('Avajaiset')).toContain('Avajaiset');
      expect(l10n.removeFavourite('Avajaiset')).toContain('Avajaiset');
      expect(l10n.addToCalendar('Avajaiset')).toContain('Avajaiset');
    }
  });

  it.each([
    ['en', 'Updated at 14:05'],
    ['fi', 'Päivitetty klo 14:05'],
    ['sv', 'Uppdaterad kl. 14:05'],
  ])('tells when the programme was refreshed in %s', (code, text) => {
    expect(lookupAppLocalizations({ languageCode: code }).refreshedAt('14:05')).toBe(text);
  });

  it.each([
    ['en', 'Overlaps: Avajaiset'],
    ['fi', 'Päällekkäin: Avajaiset'],
    ['sv', 'Överlappar: Avajaiset'],
  ])('names an overlapping favourite in %s', (code, text) => {
    expect(lookupAppLocalizations({ languageCode: code }).overlaps('Avajaiset')).toBe(text);
  });

  it.each([
    ['en', 'Shared favourites (3)', 'Added to mine: 2', 'Not in the programme (1)'],
    ['fi', 'Jaetut suosikit (3)', 'Lisätty omiin: 2', 'Ei ohjelmassa (1)'],
    ['sv', 'Delade favoriter (3)', 'Tillagda i mina: 2', 'Finns inte i programmet (1)'],
  ] as const)('counts shared favourites in %s', (code, heading, added, missing) => {
    const l10n = lookupAppLocalizations({ languageCode: code });
    expect(l10n.sharedFavourites(3)).toBe(heading);
    expect(l10n.addedToMine(2)).toBe(added);
    expect(l10n.notInProgramme(1)).toBe(missing);
  });

  it.each([
    ['en', '15 min before', 'Starts at 9:05 – Pääsali', 'Starts at 9:05'],
    ['fi', '15 min ennen', 'Alkaa 9:05 – Pääsali', 'Alkaa 9:05'],
    ['sv', '15 min före', 'Börjar 9:05 – Pääsali', 'Börjar 9:05'],
  ] as const)('words a reminder in %s', (code, before, body, bodyWithoutRoom) => {
    const l10n = lookupAppLocalizations({ languageCode: code });
    expect(l10n.remindersBefore(15)).toBe(before);
    expect(l10n.reminderBody('9:05', 'Pääsali')).toBe(body);
    expect(l10n.reminderBody('9:05', '')).toBe(bodyWithoutRoom);
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'en'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en'],
    [{ languageCode: 'fi' }, 'fi'],
    [{ languageCode: 'sv', countryCode: 'FI' }, 'sv'],
    [{ languageCode: 'FI' }, 'fi'],
  ])('%j gives the %s catalogue', (locale, code) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(code);
  });

  it.each([
    [{ languageCode: 'de' }, '"de"'],
    [{ languageCode: 'iw', countryCode: 'IL' }, '"iw_IL"'],
  ])('fails for %j with the generator message', (locale, text) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale ${text}. This is likely an issue with the localizations generation tool.`,
    );
  });

  it('knows only the three languages, deprecated codes taken in their current form', () => {
    expect(
      ['en', 'fi', 'sv', 'de', 'iw', 'in', 'mo', 'ji'].filter((languageCode) =>
        isSupported({ languageCode }),
      ),
    ).toEqual(['en', 'fi', 'sv']);
  });
});
