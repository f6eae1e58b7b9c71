import { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsFi extends AppLocalizations {
  readonly localeName = 'fi';
  readonly mon = 'Ma';
  readonly tue = 'Ti';
  readonly wed = 'Ke';
  readonly thu = 'To';
  readonly fri = 'Pe';
  readonly sat = 'La';
  readonly sun = 'Su';
  readonly mainMenu = 'Päävalikko';
  readonly homeWelcome = 'Tervetuloa Nuvik Expon sovellukseen!';
  readonly homeIntro =
    'Tutustu tapahtuman ajankohtaisiin uutisiin sekä löydä tapahtuman tärkeimmät tiedot sovelluksen valikoista.\nTutustu myös ohjelmalistaukseen ja valitse suosikeistasi oma aikataulusi tapahtumaan!\nLöydät myös kartan avulla perille ohjelmiin.\n\nTapahtuman tietosivut löydät painamalla Nuvik-nappia alta\n';
  readonly menuHomepage = 'Etusivu';
  readonly menuEvent = 'Tapahtuma';
  readonly menuEating = 'Ruokailu';
  readonly menuArrival = 'Saapuminen';
  readonly menuAccessability = 'Saavutettavuus';
  readonly menuAccommodation = 'Majoitus & peseytyminen';
  readonly navNews = 'Uutiset';
  readonly navContact = 'Yhteys';
  readonly navMap = 'Kartta';
  readonly navProgram = 'Ohjelma';
  readonly programHeading = 'Ohjelmalistaus';
  readonly saturday = 'Lauantai';
  readonly sunday = 'Sunnuntai';
  readonly timeLabel = 'Aika';
  readonly placeLabel = 'Paikka';
  readonly flashingLightsWarning = 'Sisältää vilkkuvia valoja';
  readonly loudNoisesWarning = 'Sisältää kovia ääniä';
  readonly programDescription = 'Ohjelmankuvaus';
  readonly cancelled = 'Peruttu';
  readonly myFavorites = 'Omat suosikit';
  addFavourite = (title: string) => `Lisää ${title} suosikkeihin`;
  removeFavourite = (title: string) => `Poista ${title} suosikeista`;
  addToCalendar = (title: string) => `Lisää ${title} kalenteriin`;
  readonly languageLabel = 'Kieli';
  readonly loading = 'Ladataan';
  readonly venueMap = 'Tapahtumapaikan kartta';
  readonly monday = 'Maanantai';
  readonly tuesday = 'Tiistai';
  readonly wednesday = 'Keskiviikko';
  readonly thursday = 'Torstai';
  readonly friday = 'Perjantai';
  readonly eventDays = 'Tapahtumapäivät';
  readonly now = 'Nyt';
  readonly searchProgramme = 'Hae ohjelmasta';
  readonly clearSearch = 'Tyhjennä haku';
  readonly noSearchResults = 'Ei hakutuloksia.';
  readonly noFavourites =
    'Et ole vielä lisännyt suosikkeja. Lisää ohjelmanumero suosikiksi sydämestä.';
  overlaps = (titles: string) => `Päällekkäin: ${titles}`;
  readonly refresh = 'Päivitä';
  refreshedAt = (time: string) => `Päivitetty klo ${time}`;
  readonly offlineSavedProgramme = 'Ei yhteyttä – näytetään tallennettu ohjelma';
  readonly newsNotLoaded = 'Uutisia ei saatu ladattua.';
  readonly tryAgain = 'Yritä uudelleen';
  readonly menuReminders = 'Muistutukset';
  readonly remindersOff = 'Ei muistutuksia';
  remindersBefore = (minutes: number) => `${minutes} min ennen`;
  readonly remindersWhileOpen = 'Verkkoversio muistuttaa vain silloin, kun se on auki.';
  readonly remindersRefused =
    'Ilmoitukset eivät ole sallittuja, joten muistutukset ovat pois päältä. Voit sallia ne asetuksista.';
  readonly remindersUnavailable =
    'Tämä selain ei näytä ilmoituksia, joten muistutukset ovat pois päältä.';
  reminderBody = (time: string, room: string) => `Alkaa ${time}${room && ` – ${room}`}`;
  readonly favouriteChanges = 'Suosikkiesi muutokset';
  readonly favouriteGone = 'peruttu / poistunut';
  readonly dismissChanges = 'Sulje';
  readonly addFavouritesToCalendar = 'Lisää suosikit kalenteriin';
  readonly calendarFileSaved = 'Kalenteritiedosto ladattu';
  readonly back = 'Takaisin';
}
