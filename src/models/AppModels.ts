import type { KompassiDataSource } from '../data/KompassiData';
import type { WordpressDataSource } from '../data/WordpressData';
import type { AppAssets } from '../platform/assets.types';
import type { CalendarPlatform } from '../platform/calendar.types';
import type { DocumentsPlatform } from '../platform/documents.types';
import type { NotificationsPlatform } from '../platform/notifications.types';
import type { Preferences } from '../platform/preferences.types';
import type { Settings } from '../settings';
import { CurrentPage } from './CurrentPage';
import { CurrentProgram } from './CurrentProgram';
import { FavouriteChanges } from './FavouriteChanges';
import { Favourites } from './Favourites';
import { MarkedPlace, PlaceFilter } from './MarkedPlace';
import { Reminders } from './Reminders';
import { SelectedCategories } from './SelectedCategories';

/**
 * Everything the models and the screens reach outside the app through: the platform's storage,
 * notifications and calendar, the app's own files, the data clients and the clock. The app hands
 * in the platform's; tests hand in ones held in memory.
 */
export interface AppServices {
  documents: DocumentsPlatform['getDocumentsDirectory'];
  assets: AppAssets;
  notifications: NotificationsPlatform;
  calendar: CalendarPlatform;
  preferences: Preferences;
  settings: Settings;
  kompassiData: KompassiDataSource;
  wordpressData: WordpressDataSource;
  now(): number;
}

/**
 * The app-wide models, each made the first time a screen asks for it and kept for the run: the
 * four of the programme and pages, the visitor's reminder choice, the notice of what syncs
 * changed in the favourites, the place marked on the map and the programme's place filter.
 */
export class AppModels {
  private made: {
    currentPage?: CurrentPage;
    currentProgram?: CurrentProgram;
    selectedCategories?: SelectedCategories;
    favourites?: Favourites;
    reminders?: Reminders;
    favouriteChanges?: FavouriteChanges;
    markedPlace?: MarkedPlace;
    placeFilter?: PlaceFilter;
  } = {};

  constructor(readonly services: AppServices) {}

  get currentPage(): CurrentPage {
    return (this.made.currentPage ??= new CurrentPage(this.services));
  }

  get currentProgram(): CurrentProgram {
    return (this.made.currentProgram ??= new CurrentProgram(this.services));
  }

  get selectedCategories(): SelectedCategories {
    return (this.made.selectedCategories ??= new SelectedCategories());
  }

  get favourites(): Favourites {
    return (this.made.favourites ??= new Favourites(this.services));
  }

  get reminders(): Reminders {
    return (this.made.reminders ??= new Reminders(this.services));
  }

  get favouriteChanges(): FavouriteChanges {
    return (this.made.favouriteChanges ??= new FavouriteChanges(this.services));
  }

  get markedPlace(): MarkedPlace {
    return (this.made.markedPlace ??= new MarkedPlace());
  }

  get placeFilter(): PlaceFilter {
    return (this.made.placeFilter ??= new PlaceFilter());
  }
}
