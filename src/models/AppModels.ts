import { CurrentPage } from './CurrentPage';
import { CurrentProgram } from './CurrentProgram';
import { Favourites } from './Favourites';
import { SelectedCategories } from './SelectedCategories';

/** The four app-wide models, each made the first time a screen asks for it and kept for the run. */
export class AppModels {
  private currentPage?: CurrentPage;
  private currentProgram?: CurrentProgram;
  private selectedCategories?: SelectedCategories;
  private favourites?: Favourites;

  get CurrentPage(): CurrentPage {
    return (this.currentPage ??= new CurrentPage());
  }

  get CurrentProgram(): CurrentProgram {
    return (this.currentProgram ??= new CurrentProgram());
  }

  get SelectedCategories(): SelectedCategories {
    return (this.selectedCategories ??= new SelectedCategories());
  }

  get Favourites(): Favourites {
    return (this.favourites ??= new Favourites());
  }
}
