import { Pressable, StyleSheet } from 'react-native';

import { addFavouritesToCalendar } from '../../models/favouritesCalendar';
import type { UiContext } from '../../models/UiContext';
import { useFavouritesShown } from './useFavouritesShown';
import { debugLog } from '../../platform/log';
import { AppText } from '../AppText';
import { AssetImage } from '../AssetImage';
import { colors } from '../theme';

/** On the favourites view: every favourite to the calendar in one file. */
export function FavouritesToCalendar({ context }: { context: UiContext }) {
  const { models, l10n } = context;
  if (!useFavouritesShown(models)) return null;
  const add = () => {
    addFavouritesToCalendar(context).catch((error: unknown) =>
      debugLog('calendar: handing over the favourites failed', error),
    );
  };
  return (
    <Pressable
      role="button"
      onPress={add}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AssetImage
        source={{ asset: 'images/icons/calendar.png' }}
        tintColor={colors.onPrimary}
        style={styles.icon}
      />
      <AppText style={styles.label}>{l10n.addFavouritesToCalendar}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 16,
    marginBottom: 16,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  icon: { width: 24, height: 24 },
  label: { color: colors.onPrimary, fontSize: 16, fontWeight: '500' },
  pressed: { opacity: 0.6 },
});
