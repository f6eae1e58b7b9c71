import { memo, type Ref, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { AppText } from '../AppText';
import { colors, fontStyle } from '../theme';

interface Props {
  /** What the list was last filtered with: the text of a field drawn anew. */
  typed: string;
  onChange(query: string): void;
  l10n: AppLocalizations;
  /** The field itself, for a control elsewhere that brings it into view to type in. */
  inputRef?: Ref<TextInput>;
}

/**
 * The search field above the chips, with its clear button once something is typed. It holds the
 * text itself, so that a keystroke shows at once without the list being drawn again for it; the
 * filtered list brings back what was typed, which a field drawn anew starts with, and no reason
 * to draw this one again.
 */
export const ProgrammeSearch = memo(
  function ProgrammeSearch({ typed, onChange, l10n, inputRef }: Props) {
    const [query, setQuery] = useState(typed);
    const [focused, setFocused] = useState(false);
    const change = (text: string) => {
      setQuery(text);
      onChange(text);
    };
    return (
      <View style={[styles.row, focused && styles.focused]}>
        <TextInput
          ref={inputRef}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          value={query}
          onChangeText={change}
          accessibilityLabel={l10n.searchProgramme}
          placeholder={l10n.searchProgramme}
          placeholderTextColor={colors.grey}
          autoCorrect={false}
          autoCapitalize="none"
          inputMode="search"
          enterKeyHint="search"
          style={styles.input}
        />
        {query !== '' && (
          <Pressable
            onPress={() => change('')}
            accessibilityRole="button"
            accessibilityLabel={l10n.clearSearch}
            hitSlop={8}
            style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
          >
            <AppText style={styles.clearMark}>×</AppText>
          </Pressable>
        )}
      </View>
    );
  },
  (a, b) => a.onChange === b.onChange && a.l10n === b.l10n,
);

// The browser's own ring would draw the input's square box inside the rounded field. React
// Native's types know no "none", which react-native-web hands to the browser as it is.
const withoutBrowserRing = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 22,
    backgroundColor: colors.white,
  },
  // The ring of the focused field goes round the whole rounded field, its clear button with it;
  // dark on the white page, it stands out from the field's orange edge.
  focused: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
    outlineColor: colors.textOnWhite,
  },
  input: {
    ...fontStyle('app'),
    ...(Platform.OS === 'web' ? withoutBrowserRing : {}),
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 16,
    fontSize: 16,
    color: colors.textOnWhite,
  },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  clearMark: { fontSize: 24, lineHeight: 26, color: colors.textOnWhite },
  pressed: { opacity: 0.6 },
});
