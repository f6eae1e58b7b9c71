/** The app's languages, Finnish, its own, first: the programme is synced in this order. */
export const localeCodes = ['fi', 'en', 'sv'] as const;

export type LocaleCode = (typeof localeCodes)[number];

/** The app language a stored text names (the preference "lang"), or undefined for any other. */
export function parseLocaleCode(text: string | null): LocaleCode | undefined {
  return localeCodes.find((code) => code === text);
}

/** A locale as the platform hands it over: a language code and, maybe, a country code. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** The app's own texts. The three variants implement every key, so a missing text is a type error. */
export abstract class AppLocalizations {
  /** The catalogue in force at a place of the screen tree: always the root's language. */
  static of(context: { l10n: AppLocalizations }): AppLocalizations {
    return context.l10n;
  }

  abstract readonly localeName: LocaleCode;
  abstract readonly mon: string;
  abstract readonly tue: string;
  abstract readonly wed: string;
  abstract readonly thu: string;
  abstract readonly fri: string;
  abstract readonly sat: string;
  abstract readonly sun: string;
  abstract readonly mainMenu: string;
  abstract readonly homeWelcome: string;
  abstract readonly homeIntro: string;
  abstract readonly menuHomepage: string;
  abstract readonly menuEvent: string;
  abstract readonly menuEating: string;
  abstract readonly menuArrival: string;
  abstract readonly menuAccessability: string;
  abstract readonly menuAccommodation: string;
  abstract readonly navNews: string;
  abstract readonly navContact: string;
  abstract readonly navMap: string;
  abstract readonly navProgram: string;
  abstract readonly programHeading: string;
  abstract readonly saturday: string;
  abstract readonly sunday: string;
  abstract readonly timeLabel: string;
  abstract readonly placeLabel: string;
  abstract readonly flashingLightsWarning: string;
  abstract readonly loudNoisesWarning: string;
  abstract readonly programDescription: string;
  /** The mark of a programme item that will not take place. */
  abstract readonly cancelled: string;
  abstract readonly myFavorites: string;
  /** Screen-reader names of controls that show only an icon. */
  abstract addFavourite(title: string): string;
  abstract removeFavourite(title: string): string;
  abstract addToCalendar(title: string): string;
  abstract readonly languageLabel: string;
  abstract readonly loading: string;
  abstract readonly venueMap: string;
  /** The map's place search, its marked place and what the marked place leads to. */
  abstract readonly findPlace: string;
  abstract readonly clearMarker: string;
  abstract readonly programmeHere: string;
  /** A room that is a control to its place on the map. */
  abstract showOnMap(room: string): string;
  /** The marked place, and the programme's filter by it. */
  abstract placeIs(place: string): string;
  /** Full weekday names, Monday to Friday; Saturday and Sunday are the day headings' texts. */
  abstract readonly monday: string;
  abstract readonly tuesday: string;
  abstract readonly wednesday: string;
  abstract readonly thursday: string;
  abstract readonly friday: string;
  /** The row of the event's days above the programme's cards. */
  abstract readonly eventDays: string;
  abstract readonly now: string;
  abstract readonly searchProgramme: string;
  abstract readonly clearSearch: string;
  abstract readonly noSearchResults: string;
  abstract readonly noFavourites: string;
  /** On a favourite's card: the other favourites at the same time. */
  abstract overlaps(titles: string): string;
  /** The web's control at the top of the programme and news lists that fetches them anew. */
  abstract readonly refresh: string;
  /** Under the programme's heading: the time of the last successful refresh. */
  abstract refreshedAt(time: string): string;
  /** Under the programme's heading when the last refresh failed. */
  abstract readonly offlineSavedProgramme: string;
  abstract readonly newsNotLoaded: string;
  abstract readonly tryAgain: string;
  abstract readonly menuReminders: string;
  abstract readonly remindersOff: string;
  abstract remindersBefore(minutes: number): string;
  /** Under the reminder choices on the web, where nothing runs once the page is closed. */
  abstract readonly remindersWhileOpen: string;
  abstract readonly remindersRefused: string;
  abstract readonly remindersUnavailable: string;
  /** A reminder's text under the item's title; `room` may be empty. */
  abstract reminderBody(time: string, room: string): string;
  /** The notice of what a sync changed in the favourites. */
  abstract readonly favouriteChanges: string;
  abstract readonly favouriteGone: string;
  abstract readonly dismissChanges: string;
  abstract readonly addFavouritesToCalendar: string;
  /** Said briefly once the web has downloaded a calendar file. */
  abstract readonly calendarFileSaved: string;
  /** The control that returns to the screen beneath, where the browser shows none. */
  abstract readonly back: string;
  /** The detail page's share control. */
  abstract readonly share: string;
  /** Where no share sheet was at hand and the address went to the clipboard instead. */
  abstract readonly linkCopied: string;
  abstract readonly shareFavourites: string;
  /** The heading over the favourites a link brought. */
  abstract sharedFavourites(count: number): string;
  abstract readonly addToMine: string;
  abstract readonly skip: string;
  /** After "add to mine": how many of the shared ones were not marked yet. */
  abstract addedToMine(count: number): string;
  /** Over the shared favourites that the programme no longer has. */
  abstract notInProgramme(count: number): string;
}

// Deprecated ISO 639 codes and their preferred values, from the IANA Language Subtag Registry,
// as platform locale types apply them. None maps onto en, fi or sv.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

/** The language code in its current form: lower case, a deprecated code replaced. */
export function currentLanguageCode(languageCode: string): string {
  const code = languageCode.toLowerCase();
  return deprecatedLanguages[code] ?? code;
}

export function localeText(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export function isSupported(locale: Locale): boolean {
  return parseLocaleCode(currentLanguageCode(locale.languageCode)) !== undefined;
}
