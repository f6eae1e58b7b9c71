// The list alone: the package's index also brings its benchmarks, which draw with React Native's
// FlatList, and its animated variant.
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import type { FlashListRef } from '@shopify/flash-list/dist/FlashListRef';
import {
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { ListRow } from '../../models/programmeTimes';
import { debugLog } from '../../platform/log';
import { useFrameCover } from '../ScreenFrame';
import { colors } from '../theme';
import { useCoveredScreen } from '../ScreenNavigation';

/** The height of the row of day tabs, in the header and pinned above the list. */
const DAY_TABS_HEIGHT = 56;

export interface ProgrammeListControl {
  /** Scrolls the row of `key` to the top of the list, below the pinned tabs. */
  showRow(key: string, placement?: 'top' | 'upper third'): void;
}

interface Props {
  rows: ListRow[];
  extraData: unknown;
  renderRow(row: ListRow): ReactElement;
  /** What stands above the day tabs: the heading, the search, the chips. */
  header: ReactElement;
  tabs: ReactElement | null;
  /** Said below the header when the filter lets no card through. */
  empty: ReactElement | null;
  /** Changes whenever the filter does: the list then starts at its top. */
  filterKey: string;
  /** The row a newly drawn list opens at; its top when null. */
  openAt: string | null;
  /** Told the key of the topmost card in view below the pinned tabs, when it changes. */
  onTopRow(key: string | null): void;
  /**
   * The search field in the header: once the header has scrolled away, a button beside the pinned
   * tabs brings it back into view to type in.
   */
  search: { label: string; focus(): void };
  control: Ref<ProgrammeListControl>;
  /** Where the list can be pulled down to refresh it: the pull's spinner and its start. */
  refreshing?: boolean;
  onRefresh?: () => void;
}

/**
 * Where the list was scrolled to: a row, and how far the list's top was below the row's top;
 * null puts the row's top just below the pinned tabs.
 */
interface Place {
  key: string;
  within: number | null;
}

// The header is the list's first row rather than a header of the list's own: the list keeps
// the row in view where it was when its rows change, and a header of a key that every filter
// shares lets the list stay at its top when a chip or the search changes the rows below it.
const HEADER = { kind: 'header', key: 'header' } as const;
const EMPTY = { kind: 'empty', key: 'empty' } as const;
type Row = ListRow | typeof HEADER | typeof EMPTY;

const keyOf = (row: Row) => row.key;
const typeOf = (row: Row) => row.kind;

/** How long the list goes on scrolling to its opening row after it has loaded. */
const OPENING_SCROLL_MS = 150;

/** The gap after the last card, besides the space that clears the frame. */
const END_GAP = 40;

/** What the list's hooks share: where the list stands and what it is doing, drawn or not. */
function useListRefs(openAt: string | null, data: Row[]) {
  const listRef = useRef<FlashListRef<Row>>(null);
  const placeRef = useRef<Place | null>(openAt === null ? null : { key: openAt, within: null });
  const topRowRef = useRef<string | null>(null);
  // From the drawing of a list until it is back at its place.
  const returningRef = useRef(openAt !== null);
  // While a list drawn anew goes back to its place, the list itself scrolls to its opening row
  // again on every frame it draws, which would undo a scroll asked for meanwhile: that scroll is
  // made once the list is back, instead of the return to its place.
  const afterReturnRef = useRef<(() => void) | null>(null);
  const dataNowRef = useRef(data);
  useLayoutEffect(() => {
    dataNowRef.current = data;
  });
  // The list's return to its place once it has loaded; a scroll asked for meanwhile wins.
  const settleRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleRef.current), []);
  // The row last asked to come to the top. Where fewer rows follow it than fill the screen, the
  // list stops short of it; while the list shows its last row, the row asked for is the one at
  // the top.
  const askedRef = useRef<string | null>(null);
  return useMemo(
    () => ({
      listRef,
      placeRef,
      topRowRef,
      returningRef,
      afterReturnRef,
      dataNowRef,
      settleRef,
      askedRef,
    }),
    [],
  );
}

type ListRefs = ReturnType<typeof useListRefs>;

/**
 * Whether the list is drawn, and the row a list drawn anew starts at. On the web a covered screen
 * is not displayed, and a list measured as nothing loses its layout and its place, so the list is
 * put away first.
 */
function usePutAway(refs: ListRefs, openAt: string | null) {
  const { placeRef, returningRef, afterReturnRef } = refs;
  // The row a list drawn anew starts at, before it goes back to its exact place: taken when
  // the list is put away, and kept for the whole life of the list drawn next.
  const [startRow, setStartRow] = useState(openAt);
  const putAway = () => {
    setStartRow(placeRef.current?.key ?? null);
    returningRef.current = placeRef.current !== null;
    afterReturnRef.current = null;
  };
  const [laidOut, setLaidOut] = useState(true);
  // A screen laid over this one hides it; the list is put away before it would measure nothing.
  const covered = useCoveredScreen((nowCovered) => {
    if (nowCovered) putAway();
  });
  const onContainerLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const shown = width > 0 && height > 0;
    if (!shown && laidOut && !covered) putAway();
    setLaidOut(shown);
  };
  return { startRow, displayed: laidOut && !covered, onContainerLayout };
}

/**
 * The first row whose lower edge is below `foot`, the pinned tabs' foot. The list's own first
 * visible row can lag a long scroll upwards, so the search walks back from it as well as on.
 */
function rowBelowTabs(ref: FlashListRef<Row>, foot: number) {
  const above = (i: number) => {
    const before = ref.getLayout(i);
    return before !== undefined && before.y + before.height <= foot;
  };
  let index = Math.max(ref.getFirstVisibleIndex(), 0);
  while (index > 0 && !above(index - 1)) index--;
  let layout = ref.getLayout(index);
  while (layout && layout.y + layout.height <= foot) {
    layout = ref.getLayout(++index);
  }
  return { index, layout };
}

/** The card at the top, from the row at `index`, or from the row asked for at the list's end. */
function topCard(
  ref: FlashListRef<Row>,
  rowsShown: Row[],
  index: number,
  offset: number,
  asked: string | null,
): string | null {
  const last = ref.getLayout(rowsShown.length - 1);
  const shownTo = offset + ref.getWindowSize().height + 1;
  const atEnd = last !== undefined && last.y + last.height <= shownTo;
  // Looked for only at the end: a scroll event must not walk the whole list.
  const wanted = atEnd && asked !== null ? rowsShown.findIndex((shown) => shown.key === asked) : -1;
  const from = wanted > index && (ref.getLayout(wanted)?.y ?? shownTo) < shownTo ? wanted : index;
  let top: string | null = null;
  for (
    let i = from;
    i < rowsShown.length && top === null && rowsShown[from]?.kind !== 'header';
    i++
  ) {
    if (rowsShown[i]?.kind === 'item') top = rowsShown[i]?.key ?? null;
  }
  return top;
}

/**
 * Follows where the list stands: whether the tabs are pinned, the row at the top (kept as the
 * place to come back to) and the card at the top, whose day is the one in view.
 */
function useTrack(
  refs: ListRefs,
  tabsHeight: number,
  onTopRow: (key: string | null) => void,
  setPinned: (pinned: boolean) => void,
) {
  const { listRef, dataNowRef, returningRef, placeRef, askedRef, topRowRef } = refs;
  return useCallback(
    (offset: number) => {
      const ref = listRef.current;
      if (!ref) return;
      // The tabs stand at the foot of the header row: pinned once that has scrolled up past them.
      const header = ref.getLayout(0);
      setPinned(header !== undefined && offset > header.y + header.height - tabsHeight);
      const rowsShown = dataNowRef.current;
      // Rows stand at fractions of a pixel, the scroll position at whole pixels.
      const { index, layout } = rowBelowTabs(ref, offset + tabsHeight + 1);
      const row = rowsShown[index];
      // While a list drawn anew goes back to its place, its own scrolling is not the visitor's.
      if (row && layout && !returningRef.current) {
        placeRef.current = { key: row.key, within: offset - layout.y };
      }
      const top = topCard(ref, rowsShown, index, offset, askedRef.current);
      if (top !== topRowRef.current) {
        topRowRef.current = top;
        onTopRow(top);
      }
    },
    [
      tabsHeight,
      onTopRow,
      setPinned,
      listRef,
      dataNowRef,
      returningRef,
      placeRef,
      askedRef,
      topRowRef,
    ],
  );
}

// What a scroll event says is where the list stood before the rows it brought into view were
// drawn and measured, and the list's own scrolling to a row takes several frames that a
// visitor's scroll may come between. So the list is followed again once a frame is done, from
// where the list stands then: after every scroll event, every layout the list commits and the
// end of its own scrolling, whichever way the scroll came.
// Where the list knows it stands is what its last scroll event said: after a jump to an offset
// and before the event of that jump, it still tells the place before the jump.
function useFollow({ listRef }: ListRefs, track: (offset: number) => void) {
  const frame = useRef<number | undefined>(undefined);
  const jumped = useRef(false);
  const followSoon = useCallback(() => {
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      const ref = listRef.current;
      if (ref && !jumped.current) track(ref.getAbsoluteLastScrollOffset());
    });
  }, [track, listRef]);
  const jumpTo = useCallback(
    (offset: number) => {
      const ref = listRef.current;
      if (!ref) return;
      jumped.current = Math.abs(ref.getAbsoluteLastScrollOffset() - offset) >= 1;
      ref.scrollToOffset({ offset, animated: false });
    },
    [listRef],
  );
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    jumped.current = false;
    track(event.nativeEvent.contentOffset.y);
    followSoon();
  };
  return { followSoon, jumpTo, onScroll };
}

interface RowRequests extends Pick<Props, 'search' | 'control'> {
  tabsHeight: number;
  followSoon: () => void;
}

/** The scrolls asked of the list: a row to the top (`control`), and back to the search. */
function useRowRequests(refs: ListRefs, requests: RowRequests) {
  const { tabsHeight, followSoon, search, control } = requests;
  const { listRef, returningRef, afterReturnRef, settleRef, dataNowRef, askedRef } = refs;
  /** Scrolls to a row and follows the list there. */
  const scrollTo = useCallback(
    (index: number, params: { viewOffset?: number; viewPosition?: number }) => {
      const ref = listRef.current;
      if (!ref) return Promise.resolve();
      return ref.scrollToIndex({ index, animated: false, ...params }).then(followSoon);
    },
    [followSoon, listRef],
  );

  const whenBack = useCallback(
    (scroll: () => void) => {
      if (returningRef.current) {
        afterReturnRef.current = scroll;
        return;
      }
      clearTimeout(settleRef.current);
      scroll();
    },
    [returningRef, afterReturnRef, settleRef],
  );

  const showRow = useCallback(
    (key: string, placement: 'top' | 'upper third' = 'top') =>
      whenBack(() => {
        const index = dataNowRef.current.findIndex((row) => row.key === key);
        if (index < 0) return;
        askedRef.current = placement === 'top' ? key : null;
        scrollTo(
          index,
          placement === 'top' ? { viewOffset: -tabsHeight } : { viewPosition: 1 / 3 },
        ).catch((error: unknown) => debugLog('programme: scrolling to a row failed', error));
      }),
    [tabsHeight, scrollTo, whenBack, dataNowRef, askedRef],
  );
  useImperativeHandle(control, () => ({ showRow }), [showRow]);

  return useCallback(
    () =>
      whenBack(() => {
        askedRef.current = null;
        scrollTo(0, {})
          .then(() => search.focus())
          .catch((error: unknown) => debugLog('programme: scrolling to the search failed', error));
      }),
    [scrollTo, search, whenBack, askedRef],
  );
}

/** After a filter change the list starts at its top, with the heading and the chips in view. */
function useTopOnFilter(refs: ListRefs, filterKey: string, jumpTo: (offset: number) => void) {
  const { placeRef, askedRef, afterReturnRef, settleRef, returningRef } = refs;
  const shownFilter = useRef(filterKey);
  useLayoutEffect(() => {
    if (shownFilter.current === filterKey) return;
    shownFilter.current = filterKey;
    placeRef.current = null;
    askedRef.current = null;
    afterReturnRef.current = null;
    clearTimeout(settleRef.current);
    returningRef.current = false;
    jumpTo(0);
  }, [filterKey, jumpTo, placeRef, askedRef, afterReturnRef, settleRef, returningRef]);
}

/**
 * A list drawn anew (at the start, or shown again) opens at the row of its place; once the list
 * has done its own scrolling to that row, the row is moved to where it stood.
 */
function useOnLoad(
  refs: ListRefs,
  tabsHeight: number,
  jumpTo: (offset: number) => void,
  track: (offset: number) => void,
) {
  const { listRef, placeRef, returningRef, afterReturnRef, dataNowRef, settleRef } = refs;
  const indexOf = (key: string) => dataNowRef.current.findIndex((row) => row.key === key);
  return () => {
    const target = placeRef.current;
    clearTimeout(settleRef.current);
    settleRef.current = setTimeout(() => {
      returningRef.current = false;
      const wanted = afterReturnRef.current;
      afterReturnRef.current = null;
      if (wanted) {
        wanted();
        return;
      }
      const ref = listRef.current;
      const index = target ? indexOf(target.key) : -1;
      const layout = ref?.getLayout(index);
      if (!ref || !target || !layout) return;
      const offset = layout.y + (target.within ?? -tabsHeight);
      jumpTo(offset);
      track(offset);
    }, OPENING_SCROLL_MS);
  };
}

/** The list's first row: the header, and the day tabs at its foot until they are pinned. */
function headerRow(props: Props, pinned: boolean) {
  return (
    <View>
      {props.header}
      {props.tabs && (
        <View
          style={styles.tabs}
          // Once pinned, the copy above the list is the one to reach.
          aria-hidden={pinned}
          importantForAccessibility={pinned ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={pinned}
        >
          {props.tabs}
        </View>
      )}
    </View>
  );
}

/**
 * The programme's list under its header, with the day tabs pinned at the top once their own
 * place has scrolled away. On the web a screen covered by another is not displayed, and a list
 * measured as nothing loses its layout and its place: it is taken down while it is not shown and
 * brought back at the row that was at its top.
 */
export function ProgrammeList(props: Props) {
  const { rows, filterKey, openAt, onTopRow, control, search } = props;
  const cover = useFrameCover();
  const [pinned, setPinned] = useState(false);
  const hasEmpty = props.empty !== null;
  const data = useMemo<Row[]>(
    () => (hasEmpty ? [HEADER, EMPTY, ...rows] : [HEADER, ...rows]),
    [rows, hasEmpty],
  );
  const refs = useListRefs(openAt, data);
  const { listRef } = refs;
  const { startRow, displayed, onContainerLayout } = usePutAway(refs, openAt);
  const tabsHeight = props.tabs ? DAY_TABS_HEIGHT : 0;
  const track = useTrack(refs, tabsHeight, onTopRow, setPinned);
  const { followSoon, jumpTo, onScroll } = useFollow(refs, track);
  const toSearch = useRowRequests(refs, { tabsHeight, followSoon, search, control });
  useTopOnFilter(refs, filterKey, jumpTo);
  const onLoad = useOnLoad(refs, tabsHeight, jumpTo, track);
  const initialIndex = startRow === null ? -1 : data.findIndex((row) => row.key === startRow);

  const header = headerRow(props, pinned);
  const renderItem = ({ item }: { item: Row }) =>
    item.kind === 'header' ? header : item.kind === 'empty' ? props.empty : props.renderRow(item);

  return (
    <View style={styles.container} onLayout={onContainerLayout}>
      {displayed && (
        <FlashList
          ref={listRef}
          data={data}
          keyExtractor={keyOf}
          getItemType={typeOf}
          extraData={props.extraData}
          initialScrollIndex={initialIndex >= 0 ? initialIndex : undefined}
          onLoad={onLoad}
          onScroll={onScroll}
          onCommitLayoutEffect={followSoon}
          scrollEventThrottle={16}
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          ListFooterComponent={<View style={{ height: cover + END_GAP }} />}
          renderItem={renderItem}
        />
      )}
      {displayed && pinned && props.tabs && (
        <View style={styles.pinned}>
          {props.tabs}
          <SearchButton label={search.label} onPress={toSearch} />
        </View>
      )}
    </View>
  );
}

/** A magnifying glass, drawn so that no font needs to have one. */
function SearchButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.searchButton, pressed && styles.pressed]}
    >
      <View style={styles.lens} />
      <View style={styles.handle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  tabs: { height: DAY_TABS_HEIGHT },
  pinned: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: DAY_TABS_HEIGHT,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    flexDirection: 'row',
    backgroundColor: colors.white,
  },
  searchButton: { width: 48, alignItems: 'center', justifyContent: 'center' },
  lens: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.textOnWhite,
  },
  handle: {
    position: 'absolute',
    width: 2,
    height: 8,
    marginLeft: 14,
    marginTop: 16,
    backgroundColor: colors.textOnWhite,
    transform: [{ rotate: '-45deg' }],
  },
  pressed: { opacity: 0.6 },
});
