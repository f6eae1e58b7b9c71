import type { AppModels } from '../../models/AppModels';
import { useModelValue } from '../../models/ChangeNotifier';
import { FAVOURITES_CATEGORY } from '../../models/SelectedCategories';

/** Whether the programme shows the favourites chip's view, with at least one favourite. */
export function useFavouritesShown(models: AppModels): boolean {
  const onFavourites = useModelValue(models.selectedCategories, (selection) =>
    selection.IsIn(FAVOURITES_CATEGORY),
  );
  const anyMarked = useModelValue(models.favourites, (favourites) => favourites.keys.length > 0);
  return onFavourites && anyMarked;
}
