import { type Ref, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { AppText } from './AppText';
import { colors, fontStyle, MIN_TARGET } from './theme';

interface Props {
  value: string;
  onChange(text: string): void;
  /** What the field is for: its name to a screen reader and its placeholder. */
  label: string;
  clearLabel: string;
  onSubmit?(): void;
  inputRef?: Ref<TextInput>;
  /** Whether the field stands on a dark screen, where its focus ring is drawn light. */
  onDark?: boolean;
}

/** A rounded search field, with a button that empties it once something is typed. */
export function SearchField({
  value,
  onChange,
  label,
  clearLabel,
  onSubmit,
  inputRef,
  onDark = false,
}: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.row, focused && [styles.focused, onDark && styles.focusedOnDark]]}>
      <TextInput
        ref={inputRef}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={colors.grey}
        autoCorrect={false}
        autoCapitalize="none"
        inputMode="search"
        enterKeyHint="search"
        style={styles.input}
      />
      {value !== '' && (
        <Pressable
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          hitSlop={8}
          style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
        >
          <AppText style={styles.clearMark}>×</AppText>
        </Pressable>
      )}
    </View>
  );
}

// The browser's own ring would draw the input's square box inside the rounded field. React
// Native's types know no "none", which react-native-web hands to the browser as it is.
const withoutBrowserRing = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 22,
    backgroundColor: colors.white,
  },
  // The ring of the focused field goes round the whole rounded field, its clear button with it,
  // and stands out from the field's orange edge.
  focused: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
    outlineColor: colors.textOnWhite,
  },
  focusedOnDark: { outlineColor: colors.white },
  input: {
    ...fontStyle('app'),
    ...(Platform.OS === 'web' ? withoutBrowserRing : {}),
    flex: 1,
    minHeight: MIN_TARGET,
    paddingHorizontal: 16,
    fontSize: 16,
    color: colors.textOnWhite,
  },
  clear: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  clearMark: { fontSize: 24, lineHeight: 26, color: colors.textOnWhite },
  pressed: { opacity: 0.6 },
});
