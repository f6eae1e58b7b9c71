import { Pressable, StyleSheet, View } from 'react-native';

import { useModel } from '../../models/ChangeNotifier';
import { changeLine } from '../../models/changeNotice';
import type { UiContext } from '../../models/UiContext';
import { AppText } from '../AppText';
import { colors, fontStyle } from '../theme';

/** What syncs changed in the favourites, until the visitor dismisses it; nothing otherwise. */
export function FavouriteChangesNotice({ context }: { context: UiContext }) {
  const { l10n, models } = context;
  const { changes } = useModel(models.favouriteChanges);
  if (changes.length === 0) return null;
  return (
    <View role="region" aria-label={l10n.favouriteChanges} style={styles.notice}>
      <AppText role="heading" style={styles.heading}>
        {l10n.favouriteChanges}
      </AppText>
      {changes.map((change, i) => (
        <AppText key={i} style={styles.line}>
          {changeLine(change, l10n)}
        </AppText>
      ))}
      <Pressable
        role="button"
        onPress={() => models.favouriteChanges.dismiss()}
        style={({ pressed }) => [styles.dismiss, pressed && styles.pressed]}
      >
        <AppText style={styles.dismissText}>{l10n.dismissChanges}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 12,
    backgroundColor: colors.peach,
    borderLeftWidth: 4,
    borderLeftColor: colors.primary,
    gap: 4,
  },
  heading: { ...fontStyle('heading'), fontSize: 18, color: colors.textOnWhite },
  line: { fontSize: 14, color: colors.textOnWhite },
  dismiss: {
    alignSelf: 'flex-end',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 4,
    backgroundColor: colors.primary,
  },
  dismissText: { color: colors.onPrimary, fontSize: 14, fontWeight: '500' },
  pressed: { opacity: 0.6 },
});
