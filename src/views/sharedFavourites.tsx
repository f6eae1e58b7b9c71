/*
 * Previews the favourites carried by an opened link and lets the visitor add them or skip. A hook
 * reads the link's fragment, waits for the visitor's own favourites to settle and turns both into
 * a view state. The component draws that state with two helpers, one for the found items and one
 * for the keys without an item. Opening another link raises a counter, which starts the read
 * again.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useModel } from '../models/ChangeNotifier';
import { addSharedToMine, openSharedFavourites, type SharedView } from '../models/sharedFavourites';
import { debugLog } from '../platform/log';
import { openedAddress } from '../platform/openedAddress';
import { useUiContext } from '../ui/AppContext';
import { AppText } from '../ui/AppText';
import { BlockView } from '../ui/BlockView';
import { OverlapNote } from '../ui/program/OverlapNote';
import { Progress } from '../ui/Progress';
import { PageScrollView, ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontStyle } from '../ui/theme';
import type { CurrentProgram } from '../models/CurrentProgram';
import type { UiContext } from '../models/UiContext';

/**
 * The two strings are the states without data, so checking that the value is an object comes
 * first; only then is there a status to look at.
 */
type Shown = SharedView | 'loading' | 'failed';

/**
 * What the link opened names, read again when another link is opened over this one; a link that
 * is refused leaves for the home screen. `added` is how many "add to mine" added, once pressed.
 */
function useSharedView({ models, navigation }: UiContext) {
  const [view, setView] = useState<Shown>('loading');
  // Null means not pressed yet, while 0 means pressed with nothing counted. The button and the
  // status line both test against null, so 0 still shows a result.
  const [added, setAdded] = useState<number | null>(null);
  // Goes up when another link is opened over this one.
  const [opened, setOpened] = useState(0);
  // Subscribes once; what onChange returns is passed on to React as the cleanup.
  useEffect(
    () =>
      openedAddress.onChange(() => {
        setAdded(null);
        // The updater form matters because this callback is made once, on mount: a plain opened +
        // 1 would give 1 each time, and the third link would not be read.
        setOpened((n) => n + 1);
      }),
    [],
  );

  useEffect(() => {
    // Each run has its own flag. If one link is still being read when the next is opened, the
    // cleanup below clears the older flag and the late result is dropped.
    let live = true;
    const { favourites } = models;
    favourites.Init();
    // The visitor's keys are read in the following step, once settled() has resolved. A rejection
    // here, or an error while opening, ends in the error handler.
    Promise.all([openedAddress.fragment(), favourites.settled()])
      .then(([fragment]) => openSharedFavourites(fragment, favourites.keys))
      .then(
        (shared) => live && setView(shared),
        (error: unknown) => {
          debugLog('shared favourites: reading the programme failed', error);
          if (live) setView('failed');
        },
      );
    return () => {
      live = false;
    };
  }, [models, opened]);

  // Navigating is a side effect, so it waits for an effect and does not happen during render.
  useEffect(() => {
    if (typeof view !== 'object' || view.status !== 'refused') return;
    debugLog(`shared favourites: the link was refused (${view.why}), the home screen instead`);
    // Opened by its address, the view stands over the home screen.
    navigation.goBack();
  }, [view, navigation]);
  return { view, added, setAdded };
}

/**
 * The early return in the component narrows the view to this variant, so the helpers need no
 * status check.
 */
type Listed = Extract<SharedView, { found: unknown }>;

/** The items the link names, with their hearts left out and their overlaps noted. */
function sharedItems({ found, overlaps }: Listed, context: UiContext, program: CurrentProgram) {
  // Overlaps are looked up by the entry object itself, so the entries must be passed on as they
  // are, not copied.
  return found.map((shared, i) => {
    const titles = overlaps.get(shared);
    return (
      <View key={i} style={styles.item}>
        {shared.item.GetWidgets(context, program).map((block) => (
          <BlockView
            key={block.kind}
            // Marking is the buttons' to do: nothing is added without "add to mine".
            block={block.kind === 'programCard' ? { ...block, heart: undefined } : block}
          />
        ))}
        {titles ? <OverlapNote titles={titles} l10n={context.l10n} /> : null}
      </View>
    );
  });
}

/** The keys that no item of the programme has, under their count. */
function missingKeys({ missing, missingCount }: Listed, l10n: UiContext['l10n']) {
  // The heading uses missingCount, not the length of the list. Each key is also its React key, so
  // the list must not repeat one.
  return missingCount > 0 ? (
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
  ) : null;
}

/** The favourites a link brought: shown, and marked only when the visitor asks. */
export default function SharedFavouritesView() {
  // The hooks stay above the early return, as React needs them in the same order on every render.
  const context = useUiContext();
  const { models, l10n, navigation } = context;
  const program = useModel(models.currentProgram);
  const { view, added, setAdded } = useSharedView(context);

  if (typeof view !== 'object' || view.status === 'refused') {
    return (
      <ScreenFrame context={context} background={colors.white} underBar>
        <Progress label={l10n.loading} />
      </ScreenFrame>
    );
  }
  const { found } = view;

  // The status view is mounted even while empty, so that a screen reader already knows the live
  // region when its text arrives.
  return (
    <ScreenFrame context={context} background={colors.white} underBar>
      <PageScrollView contentContainerStyle={styles.page}>
        <AppText role="heading" style={styles.heading}>
          {l10n.sharedFavourites(found.length)}
        </AppText>
        <View style={styles.actions}>
          <Pressable
            role="button"
            disabled={added !== null}
            onPress={() => setAdded(addSharedToMine(models.favourites, found))}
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
            onPress={() => navigation.replace('Program')}
            style={({ pressed }) => [styles.button, styles.plain, pressed && styles.pressed]}
          >
            <AppText style={[styles.buttonText, styles.plainText]}>{l10n.skip}</AppText>
          </Pressable>
        </View>
        <View role="status" accessibilityLiveRegion="polite">
          {added !== null ? (
            <AppText style={styles.status}>{l10n.addedToMine(added)}</AppText>
          ) : null}
        </View>
        {sharedItems(view, context, program)}
        {missingKeys(view, l10n)}
      </PageScrollView>
    </ScreenFrame>
  );
}

/**
 * Later entries of a style array win: plain replaces only the background of button and keeps its
 * border.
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
