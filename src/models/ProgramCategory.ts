import type { ViewBlock } from './blocks';
import { isFavouritesLabel } from './SelectedCategories';
import type { UiContext } from './UiContext';

/** One category chip of the programme filter; "_favourites" stands for the favourites chip. */
export class NuvikProgramCategory {
  constructor(readonly category: string) {}

  /** The chip: pressable and following the filter, or (pressedFunc false) fixed in its selected look. */
  GetWidgets(
    context: UiContext,
    { pressedFunc = true }: { pressedFunc?: boolean } = {},
  ): ViewBlock[] {
    const { l10n, models } = context;
    const label = isFavouritesLabel(this.category) ? l10n.myFavorites : this.category;
    if (!pressedFunc) return [{ kind: 'chip', label, selected: true }];
    const selection = models.selectedCategories;
    return [
      {
        kind: 'chip',
        label,
        selected: selection.IsIn(this.category),
        onPress: () => selection.Toggle(this.category),
      },
    ];
  }
}
