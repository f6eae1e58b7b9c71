/*
 * Draws one line of text that names the overlapping favourites in the app's language.
 */
import { StyleSheet } from 'react-native';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { AppText } from '../AppText';
import { colors } from '../theme';

/** Under a card: the visitor's favourites at the same time. */
export function OverlapNote({
  titles,
  l10n,
}: {
  titles: readonly string[];
  l10n: AppLocalizations;
}) {
  // Titles "A" and "B" reach the localized text as "A, B"; an empty list would still draw the
  // note.
  return <AppText style={styles.overlaps}>{l10n.overlaps(titles.join(', '))}</AppText>;
}

const styles = StyleSheet.create({
  overlaps: {
    backgroundColor: colors.peach,
    color: colors.overlap,
    fontSize: 14,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
});
