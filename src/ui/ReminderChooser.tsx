import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../l10n/AppLocalizations';
import { useModel } from '../models/ChangeNotifier';
import { reminderChoices, type ReminderChoice } from '../models/reminderPlan';
import type { Reminders } from '../models/Reminders';
import { AppText } from './AppText';
import { useEscapeCloses } from './escapeCloses';
import { colors, MIN_TARGET } from './theme';

function reminderChoiceLabel(choice: ReminderChoice, l10n: AppLocalizations): string {
  return choice === 'off' ? l10n.remindersOff : l10n.remindersBefore(choice);
}

/**
 * The menu's reminder entry: it opens the choices, which stay open after a choice so that the
 * outcome (and a refusal) can be read there.
 */
export function ReminderChooser({
  reminders,
  l10n,
  color,
  open,
  onToggle,
  onNoteShown,
}: {
  reminders: Reminders;
  l10n: AppLocalizations;
  /** Of the closed chooser's texts and its notes, on the primary colour. */
  color: string;
  open: boolean;
  onToggle(open: boolean): void;
  /** Once the note of a refusal has its place: it is to be brought into view. */
  onNoteShown(): void;
}) {
  const { choice, refusal } = useModel(reminders);
  const button = useEscapeCloses(open, onToggle);
  const current = reminderChoiceLabel(choice, l10n);
  return (
    <View style={styles.chooser}>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={`${l10n.menuReminders}: ${current}`}
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(!open)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {/* One text, so that what it shows reads as its name does, word for word. */}
        <AppText style={[styles.entryText, { color }]}>
          {`${l10n.menuReminders}\n`}
          <AppText style={styles.value}>{`${current} ▾`}</AppText>
        </AppText>
      </Pressable>
      {open && (
        <View role="radiogroup" aria-label={l10n.menuReminders} style={styles.options}>
          {reminderChoices.map((option) => (
            <Pressable
              key={option}
              role="radio"
              aria-label={reminderChoiceLabel(option, l10n)}
              aria-checked={option === choice}
              onPress={() => void reminders.choose(option)}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <AppText style={[styles.optionText, styles.mark]} aria-hidden>
                {option === choice ? '●' : '○'}
              </AppText>
              <AppText style={styles.optionText}>{reminderChoiceLabel(option, l10n)}</AppText>
            </Pressable>
          ))}
          {Platform.OS === 'web' && (
            <AppText style={styles.note}>{l10n.remindersWhileOpen}</AppText>
          )}
        </View>
      )}
      {refusal && (
        <AppText role="alert" onLayout={onNoteShown} style={[styles.note, { color }]}>
          {refusal === 'refused' ? l10n.remindersRefused : l10n.remindersUnavailable}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chooser: { marginTop: 12, alignSelf: 'stretch', alignItems: 'center' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TARGET,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  entryText: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  value: { fontSize: 14, fontWeight: 'normal' },
  pressed: { opacity: 0.6 },
  options: {
    backgroundColor: colors.secondary,
    borderRadius: 4,
    alignSelf: 'stretch',
    paddingVertical: 4,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TARGET,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  mark: { width: 24 },
  optionText: { color: colors.surface, fontSize: 16 },
  note: { color: colors.surface, fontSize: 14, paddingHorizontal: 16, paddingVertical: 8 },
});
