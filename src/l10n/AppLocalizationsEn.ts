import { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
  readonly mon = 'Mon';
  readonly tue = 'Tue';
  readonly wed = 'Wed';
  readonly thu = 'Thu';
  readonly fri = 'Fri';
  readonly sat = 'Sat';
  readonly sun = 'Sun';
  readonly mainMenu = 'Main Menu';
  readonly homeWelcome = 'Welcome to Nuvik Expo application!';
  readonly homeIntro =
    "Check out latest news about the event and find useful information from the menu.\nLook into programlist and choose own schedule for the event with Own favourites feature!\nDon't get lost, we have a map in our app.\n\nInformation pages can be found in mainmenu which is activated by Nuvik-button down below\n";
  readonly menuHomepage = 'Homepage';
  readonly menuEvent = 'Event';
  readonly menuEating = 'Eating';
  readonly menuArrival = 'Arrival';
  readonly menuAccessability = 'Accessability';
  readonly menuAccommodation = 'Accommodation & Hygiene';
  readonly navNews = 'News';
  readonly navContact = 'Contact';
  readonly navMap = 'Map';
  readonly navProgram = 'Program';
  readonly programHeading = 'Program';
  readonly saturday = 'Saturday';
  readonly sunday = 'Sunday';
  readonly timeLabel = 'Time';
  readonly placeLabel = 'Place';
  readonly flashingLightsWarning = 'Contains flashing lights';
  readonly loudNoisesWarning = 'Contains loud noises';
  readonly programDescription = 'Program Description';
  readonly cancelled = 'Cancelled';
  readonly myFavorites = 'My favorites';
  addFavourite = (title: string) => `Add ${title} to favourites`;
  removeFavourite = (title: string) => `Remove ${title} from favourites`;
  addToCalendar = (title: string) => `Add ${title} to calendar`;
  readonly languageLabel = 'Language';
  readonly loading = 'Loading';
  readonly venueMap = 'Venue map';
  readonly menuReminders = 'Reminders';
  readonly remindersOff = 'Off';
  remindersBefore = (minutes: number) => `${minutes} min before`;
  readonly remindersWhileOpen = 'The web version reminds you only while it is open.';
  readonly remindersRefused =
    'Notifications are not allowed, so reminders are off. You can allow them in the settings.';
  readonly remindersUnavailable = 'This browser cannot show notifications, so reminders are off.';
  reminderBody = (time: string, room: string) => `Starts at ${time}${room && ` – ${room}`}`;
  readonly favouriteChanges = 'Changes to your favourites';
  readonly favouriteGone = 'cancelled / removed';
  readonly dismissChanges = 'Dismiss';
  readonly addFavouritesToCalendar = 'Add favourites to calendar';
  readonly back = 'Back';
}
