/*
 * Draws the name of the marked place with one or two buttons beneath it. It keeps no state: the
 * name, the texts and the handlers come in as props, and a press calls its handler straight away.
 * The bar is drawn whenever it is rendered, so taking it away once the marker is cleared falls to
 * the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { AppText } from '../AppText';
import { useThemeLook } from '../systemLook';
import { colors, MIN_TARGET } from '../theme';

interface Props {
  /** The marked place's name in the app language. */
  name: string;
  l10n: AppLocalizations;
  /** Opens the programme of the place; none for a place where no programme happens. */
  onProgramme: (() => void) | null;
  onClear(): void;
}

/** Under the search: the place marked on the map, its programme and the marker's removal. */
export function MarkedPlaceBar({ name, l10n, onProgramme, onClear }: Props) {
  // The label colour on the primary button depends on the theme, so it is read at each render and
  // put after `buttonText` in the style array, where it overrides the fixed `textOnWhite`.
  const onPrimary = useThemeLook().onPrimaryLabel;
  return (
    <View style={styles.bar}>
      <AppText style={styles.name} numberOfLines={2}>
        {l10n.placeIs(name)}
      </AppText>
      <View style={styles.actions}>
        {onProgramme && (
          <Pressable
            onPress={onProgramme}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
          >
            <AppText style={[styles.buttonText, { color: onPrimary }]}>
              {l10n.programmeHere}
            </AppText>
          </Pressable>
        )}
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, styles.plain, pressed && styles.pressed]}
        >
          <AppText style={styles.buttonText}>{l10n.clearMarker}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `primary` and `plain` are applied after `button`, and `pressed` last: in that order `primary`
 * replaces the dark border with its own colour.
 */
const styles = StyleSheet.create({
  bar: {
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  name: { color: colors.textOnWhite, fontSize: 16, marginBottom: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.textOnWhite,
  },
  primary: { backgroundColor: colors.primary, borderColor: colors.primary },
  plain: { backgroundColor: colors.white },
  buttonText: { color: colors.textOnWhite, fontSize: 15 },
  pressed: { opacity: 0.6 },
});
