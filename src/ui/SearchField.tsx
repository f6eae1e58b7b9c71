import type { Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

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
}

/** A rounded search field, with a button that empties it once something is typed. */
export function SearchField({ value, onChange, label, clearLabel, onSubmit, inputRef }: Props) {
  return (
    <View style={styles.row}>
      <TextInput
        ref={inputRef}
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
  input: {
    ...fontStyle('app'),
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
