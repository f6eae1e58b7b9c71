import { ChangeNotifier } from './ChangeNotifier';

/** The name that stands for the favourites chip of the programme screen. */
export const FAVOURITES_CATEGORY = '_favourites';

/**
 * Whether a chip's category is labelled as the favourites: any that begins as the favourites'
 * name does, short of its last letter.
 */
export const isFavouritesLabel = (category: string) =>
  category.startsWith(FAVOURITES_CATEGORY.slice(0, -1));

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
