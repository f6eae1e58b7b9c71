/*
 * Draws a shared view that is already resolved: the number found, two buttons, a status line, the
 * found items and last the keys without a match. It holds no state of its own. Presses go out
 * through onAdd and onSkip, and a new added count coming back in disables the add button and fills
 * the status line. Each found item builds its blocks from context and program, and BlockView draws
 * them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CurrentProgram } from '../../models/CurrentProgram';
import type { SharedView } from '../../models/sharedFavourites';
import type { UiContext } from '../../models/UiContext';
import { AppText } from '../AppText';
import { BlockView } from '../BlockView';
import { PageScrollView } from '../ScreenFrame';
import { colors, fontStyle } from '../theme';
import { OverlapNote } from './OverlapNote';

/** The favourites a link brought, the buttons that add them or pass, and the keys none has. */
export function SharedFavouritesPage({
  context,
  program,
  shared: { found, missing, missingCount, overlaps },
  added,
  onAdd,
  onSkip,
}: {
  context: UiContext;
  program: CurrentProgram;
  /**
   * Narrowed to the ready status, so the lists and the overlaps can be read without a check; the
   * caller has to deal with the other statuses first.
   */
  shared: Extract<SharedView, { status: 'ready' }>;
  /** How many "add to mine" marked; null before it was pressed. */
  added: number | null;
  /**
   * Can be pressed only while added is null. A count of 0 is not null, so it too disables the
   * button and shows its status text.
   */
  onAdd: () => void;
  onSkip: () => void;
}) {
  const { l10n } = context;
  // The status box below is mounted from the start, empty while added is null, so its text arrives
  // in a live region that already exists and can be announced.
  return (
    <PageScrollView contentContainerStyle={styles.page}>
      <AppText role="heading" style={styles.heading}>
        {l10n.sharedFavourites(found.length)}
      </AppText>
      <View style={styles.actions}>
        <Pressable
          role="button"
          disabled={added !== null}
          onPress={onAdd}
          style={({ pressed }) => [
            styles.button,
            added !== null && styles.done,
            pressed && styles.pressed,
          ]}
        >
          <AppText style={styles.buttonText}>{l10n.addToMine}</AppText>
        </Pressable>
        <Pressable
          role="button"
          onPress={onSkip}
          style={({ pressed }) => [styles.button, styles.plain, pressed && styles.pressed]}
        >
          <AppText style={[styles.buttonText, styles.plainText]}>{l10n.skip}</AppText>
        </Pressable>
      </View>
      <View role="status" accessibilityLiveRegion="polite">
        {added !== null ? <AppText style={styles.status}>{l10n.addedToMine(added)}</AppText> : null}
      </View>
      {found.map((shared, i) => {
        // Looked up by the found entry itself, not by a key or a title; an entry without overlaps
        // gives undefined and gets no note.
        const titles = overlaps.get(shared);
        // Inside an item the block's kind is the React key, so an item must not give two blocks of
        // one kind. With its heart undefined, a programme card leaves out the heart's column.
        return (
          <View key={i} style={styles.item}>
            {shared.item.GetWidgets(context, program).map((block) => (
              <BlockView
                key={block.kind}
                // Marking is the buttons' to do: nothing is added without "add to mine".
                block={block.kind === 'programmeCard' ? { ...block, heart: undefined } : block}
              />
            ))}
            {titles ? <OverlapNote titles={titles} l10n={l10n} /> : null}
          </View>
        );
      })}
      {missingCount > 0 ? (
        <View style={styles.missing}>
          <AppText role="heading" style={styles.missingHeading}>
            {l10n.notInProgramme(missingCount)}
          </AppText>
          {missing.map((key) => (
            <AppText key={key} style={styles.missingKey}>
              {key}
            </AppText>
          ))}
        </View>
      ) : null}
    </PageScrollView>
  );
}

/**
 * In a style array the later entry wins: plain replaces the button's fill with white but keeps its
 * primary border.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 24 },
  heading: {
    ...fontStyle('heading'),
    fontSize: 28,
    color: colors.textOnWhite,
    textAlign: 'center',
    marginHorizontal: 16,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 12,
    marginTop: 16,
  },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.primary,
  },
  plain: { backgroundColor: colors.white },
  done: { opacity: 0.5 },
  pressed: { opacity: 0.6 },
  buttonText: { color: colors.onPrimary, fontSize: 16, fontWeight: '500' },
  plainText: { color: colors.textOnWhite },
  status: { color: colors.textOnWhite, fontSize: 16, textAlign: 'center', marginTop: 12 },
  item: { paddingHorizontal: 16 },
  missing: { marginHorizontal: 16, marginTop: 24, gap: 4 },
  missingHeading: { ...fontStyle('heading'), fontSize: 18, color: colors.textOnWhite },
  missingKey: { color: colors.grey, fontSize: 14 },
});
