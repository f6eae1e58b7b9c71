import { CurrentPage } from './CurrentPage';
import { CurrentProgram } from './CurrentProgram';
import { FavouriteChanges } from './FavouriteChanges';
import { Favourites } from './Favourites';
import { MarkedPlace, PlaceFilter } from './MarkedPlace';
import { Reminders } from './Reminders';
import { SelectedCategories } from './SelectedCategories';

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

  get currentPage(): CurrentPage {
    return (this.made.currentPage ??= new CurrentPage());
  }

  get currentProgram(): CurrentProgram {
    return (this.made.currentProgram ??= new CurrentProgram());
  }

  get selectedCategories(): SelectedCategories {
    return (this.made.selectedCategories ??= new SelectedCategories());
  }

  get favourites(): Favourites {
    return (this.made.favourites ??= new Favourites());
  }

  get reminders(): Reminders {
    return (this.made.reminders ??= new Reminders());
  }

  get favouriteChanges(): FavouriteChanges {
    return (this.made.favouriteChanges ??= new FavouriteChanges());
  }

  get markedPlace(): MarkedPlace {
    return (this.made.markedPlace ??= new MarkedPlace());
  }

  get placeFilter(): PlaceFilter {
    return (this.made.placeFilter ??= new PlaceFilter());
  }
}
