import type { StyleProp, ViewStyle } from 'react-native';

import type { AppLocalizations } from '../l10n/AppLocalizations';

export interface RefreshButtonProps {
  l10n: AppLocalizations;
  /** Whether the visitor's own refresh is still running. */
  pulling: boolean;
  pull(): void;
  /** The colour of the label and the border, to stand out from the screen's background. */
  color: string;
  /** Where it stands in its place: margins, alignment. */
  style?: StyleProp<ViewStyle>;
}
