import { CurrentPage } from './CurrentPage';
import { CurrentProgram } from './CurrentProgram';
import { Favourites } from './Favourites';
import { Reminders } from './Reminders';
import { SelectedCategories } from './SelectedCategories';

/**
 * The app-wide models, each made the first time a screen asks for it and kept for the run: the
 * four of the programme and pages, and the visitor's reminder choice.
 */
export class AppModels {
  private made: {
    currentPage?: CurrentPage;
    currentProgram?: CurrentProgram;
    selectedCategories?: SelectedCategories;
    favourites?: Favourites;
    reminders?: Reminders;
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
}
