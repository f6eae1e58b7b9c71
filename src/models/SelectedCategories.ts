import { ChangeNotifier } from './ChangeNotifier';

/** The name that stands for the favourites chip of the programme screen. */
export const FAVOURITES_CATEGORY = '_favourites';

/** The category filter of the programme screen, kept for the run only. */
export class SelectedCategories extends ChangeNotifier {
  categories: string[] = [];

  Toggle(category: string): void {
    const index = this.categories.indexOf(category);
    if (index >= 0) this.categories.splice(index, 1);
    else this.categories.push(category);
    this.notifyListeners();
  }

  IsIn(category: string): boolean {
    return this.categories.includes(category);
  }
}
