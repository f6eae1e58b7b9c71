import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { findPlaces, placeName, roomKey } from '../../data/places';
import type { VenuePlace } from '../../data/venuePlaces';
import type { AppLocalizations, LocaleCode } from '../../l10n/AppLocalizations';
import { AppText } from '../AppText';
import { SearchField } from '../SearchField';
import { colors, MIN_TARGET } from '../theme';

interface Props {
  l10n: AppLocalizations;
  locale: LocaleCode;
  onPick(place: VenuePlace): void;
  /** Whether the frame's back control stands at the top, above the field. */
  belowBack?: boolean;
}

/** The most places listed under the field at once. */
const MOST_SHOWN = 6;

/**
 * The map's place search: the places whose names or aliases hold what is typed, listed over the
 * map as it is typed. A place tapped, or the first one on Enter, is marked and the list closes.
 */
export function PlaceSearch({ l10n, locale, onPick, belowBack = false }: Props) {
  const [query, setQuery] = useState('');
  const field = useRef<TextInput>(null);
  const found = findPlaces(query).slice(0, MOST_SHOWN);
  const pick = (place: VenuePlace) => {
    setQuery('');
    field.current?.blur();
    Keyboard.dismiss();
    onPick(place);
  };
  return (
    <View style={[styles.search, belowBack && styles.belowBack]}>
      <SearchField
        value={query}
        onChange={setQuery}
        label={l10n.findPlace}
        clearLabel={l10n.clearSearch}
        onSubmit={() => found[0] && pick(found[0].place)}
        inputRef={field}
        onDark
      />
      {found.length > 0 && (
        <View style={styles.results}>
          {found.map(({ place, matched }) => {
            const name = placeName(place, locale);
            return (
              <Pressable
                key={place.name}
                onPress={() => pick(place)}
                accessibilityRole="button"
                accessibilityLabel={name}
                style={({ pressed }) => [styles.result, pressed && styles.pressedRow]}
              >
                <AppText style={styles.resultText}>{name}</AppText>
                {/* The name that was typed, where the place is listed under another. */}
                {roomKey(matched) !== roomKey(name) && (
                  <AppText style={styles.matched}>{matched}</AppText>
                )}
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The list lies over the map beneath it, not pushing it down.
  search: { zIndex: 2, paddingTop: 12, paddingBottom: 8 },
  belowBack: { paddingTop: 8 + MIN_TARGET + 8 },
  results: {
    position: 'absolute',
    top: '100%',
    left: 16,
    right: 16,
    marginTop: -4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  pressedRow: { backgroundColor: colors.peach },
  result: {
    minHeight: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    alignContent: 'center',
    columnGap: 8,
    paddingHorizontal: 16,
  },
  resultText: { color: colors.textOnWhite, fontSize: 16 },
  matched: { color: colors.grey, fontSize: 14 },
});
