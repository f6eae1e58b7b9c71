import { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsSv extends AppLocalizations {
  readonly localeName = 'sv';
  readonly mon = 'Månd';
  readonly tue = 'Tisd';
  readonly wed = 'Onsd';
  readonly thu = 'Tord';
  readonly fri = 'Fred';
  readonly sat = 'Lörd';
  readonly sun = 'Sönd';
  readonly mainMenu = 'Huvudmeny';
  readonly homeWelcome = 'Välkommen till Nuvik Expo-appen!';
  readonly homeIntro =
    'Kolla in de senaste nyheterna om evenemanget och hitta användbar information från menyn.\nTitta in i programlistan och välj ditt eget schema för evenemanget med funktionen Egna favoriter!\nGå inte vilse, vi har en karta i vår app.\n\nInformationssidorna finns i huvudmenyn som aktiveras med Nuvik-knappen nedan.\n';
  readonly menuHomepage = 'Hemsida';
  readonly menuEvent = 'Evenemang';
  readonly menuEating = 'Äter';
  readonly menuArrival = 'Ankomst';
  readonly menuAccessability = 'Tillgänglighet';
  readonly menuAccommodation = 'Inkvartering & diskning';
  readonly navNews = 'Nyheter';
  readonly navContact = 'Kontakt';
  readonly navMap = 'Karta';
  readonly navProgram = 'Program';
  readonly programHeading = 'Program';
  readonly saturday = 'Lördag';
  readonly sunday = 'Söndag';
  readonly timeLabel = 'Tid';
  readonly placeLabel = 'Plats';
  readonly flashingLightsWarning = 'Inkluderar blinkande ljus';
  readonly loudNoisesWarning = 'innehåller höga ljud';
  readonly programDescription = 'Beskrivning av programmet';
  readonly cancelled = 'Inställt';
  readonly myFavorites = 'Mina favoriter';
  addFavourite = (title: string) => `Lägg till ${title} bland favoriterna`;
  removeFavourite = (title: string) => `Ta bort ${title} från favoriterna`;
  addToCalendar = (title: string) => `Lägg till ${title} i kalendern`;
  readonly languageLabel = 'Språk';
  readonly loading = 'Laddar';
  readonly venueMap = 'Karta över evenemangsplatsen';
  readonly menuReminders = 'Påminnelser';
  readonly remindersOff = 'Av';
  remindersBefore = (minutes: number) => `${minutes} min före`;
  readonly remindersWhileOpen = 'Webbversionen påminner bara medan den är öppen.';
  readonly remindersRefused =
    'Aviseringar är inte tillåtna, så påminnelserna är avstängda. Du kan tillåta dem i inställningarna.';
  readonly remindersUnavailable =
    'Den här webbläsaren kan inte visa aviseringar, så påminnelserna är avstängda.';
  reminderBody = (time: string, room: string) => `Börjar ${time}${room && ` – ${room}`}`;
  readonly favouriteChanges = 'Ändringar i dina favoriter';
  readonly favouriteGone = 'inställt / borttaget';
  readonly dismissChanges = 'Stäng';
  readonly addFavouritesToCalendar = 'Lägg till favoriter i kalendern';
  readonly back = 'Tillbaka';
}
