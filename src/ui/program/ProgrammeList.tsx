import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import type { ListRow } from '../../models/programmeTimes';
import { debugLog } from '../../platform/log';
import { useFrameCover } from '../ScreenFrame';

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
  empty: ReactElement | null;
  /** Changes whenever the filter does: the list then starts at its top. */
  filterKey: string;
  /** The row a newly drawn list opens at; its top when null. */
  openAt: string | null;
  /** Told the key of the topmost row in view below the pinned tabs, when it changes. */
  onTopRow(key: string | null): void;
  control: Ref<ProgrammeListControl>;
}

/**
 * Where the list was scrolled to: a row, and how far the list's top was below the row's top;
 * null puts the row's top just below the pinned tabs.
 */
interface Place {
  key: string;
  within: number | null;
}

const keyOf = (row: ListRow) => row.key;
const typeOf = (row: ListRow) => row.kind;

/**
 * The programme's list under its header, with the day tabs pinned at the top once their own
 * place has scrolled away. On the web a screen covered by another is not displayed, and a list
 * measured as nothing loses its layout and its place: it is taken down while it is not shown and
 * brought back at the row that was at its top.
 */
export function ProgrammeList(props: Props) {
  const { rows, filterKey, openAt, onTopRow, control } = props;
  const cover = useFrameCover();
  const list = useRef<FlashListRef<ListRow>>(null);
  const [displayed, setDisplayed] = useState(true);
  const [pinned, setPinned] = useState(false);
  const tabsTop = useRef<number | null>(null);
  const place = useRef<Place | null>(openAt === null ? null : { key: openAt, within: null });
  const topRow = useRef<string | null>(null);
  // From the drawing of a list until it is back at its place.
  const returning = useRef(openAt !== null);
  // The row a list drawn anew starts at, before it goes back to its exact place.
  const [startRow, setStartRow] = useState(openAt);
  const rowsNow = useRef(rows);
  useLayoutEffect(() => {
    rowsNow.current = rows;
  });

  const tabsHeight = props.tabs ? DAY_TABS_HEIGHT : 0;

  const indexOf = (key: string) => rowsNow.current.findIndex((row) => row.key === key);

  /**
   * Follows where the list stands: whether the tabs are pinned, the row at the top (kept as the
   * place to come back to) and the card at the top, whose day is the one in view. Called at every
   * scroll event, and after the list's own scrolling, which sends none.
   */
  const track = useCallback(
    (event?: NativeSyntheticEvent<NativeScrollEvent>) => {
      const ref = list.current;
      if (!ref) return;
      const offset = event?.nativeEvent.contentOffset.y ?? ref.getAbsoluteLastScrollOffset();
      setPinned(tabsTop.current !== null && offset > tabsTop.current);
      const headerEnd = ref.getFirstItemOffset();
      const rows = rowsNow.current;
      // The first row whose lower edge is below the pinned tabs.
      let index = Math.max(ref.getFirstVisibleIndex(), 0);
      let layout = ref.getLayout(index);
      while (layout && layout.y + layout.height + headerEnd <= offset + tabsHeight) {
        layout = ref.getLayout(++index);
      }
      const row = rows[index];
      // While a list drawn anew goes back to its place, its own scrolling is not the visitor's.
      if (row && layout && !returning.current) {
        place.current = { key: row.key, within: offset - (layout.y + headerEnd) };
      }
      let top: string | null = null;
      if (offset + tabsHeight >= headerEnd) {
        for (let i = index; i < rows.length && top === null; i++) {
          if (rows[i]?.kind === 'item') top = rows[i]?.key ?? null;
        }
      }
      if (top !== topRow.current) {
        topRow.current = top;
        onTopRow(top);
      }
    },
    [tabsHeight, onTopRow],
  );

  const showRow = useCallback(
    (key: string, placement: 'top' | 'upper third' = 'top') => {
      const index = rowsNow.current.findIndex((row) => row.key === key);
      if (index < 0) return;
      list.current
        ?.scrollToIndex(
          placement === 'top'
            ? { index, viewOffset: -tabsHeight, animated: false }
            : { index, viewPosition: 1 / 3, animated: false },
        )
        .then(() => track())
        .catch((error: unknown) => debugLog('programme: scrolling to a row failed', error));
    },
    [tabsHeight, track],
  );
  useImperativeHandle(control, () => ({ showRow }), [showRow]);

  // After a filter change the list starts at its top, with the heading and the chips in view.
  const shownFilter = useRef(filterKey);
  useLayoutEffect(() => {
    if (shownFilter.current === filterKey) return;
    shownFilter.current = filterKey;
    place.current = null;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [filterKey, track]);

  const onContainerLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const shown = width > 0 && height > 0;
    if (shown && !displayed) {
      returning.current = place.current !== null;
      setStartRow(place.current?.key ?? null);
    }
    setDisplayed(shown);
  };

  const onTabsLayout = (event: LayoutChangeEvent) => {
    tabsTop.current = event.nativeEvent.layout.y;
  };

  // A list drawn anew (at the start, or shown again) opens at the row of its place; once the
  // list has done its own scrolling to that row, the row is moved to where it stood.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const onLoad = () => {
    const target = place.current;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      returning.current = false;
      const ref = list.current;
      const index = target ? indexOf(target.key) : -1;
      const layout = ref?.getLayout(index);
      if (ref && target && layout) {
        ref.scrollToOffset({
          offset: layout.y + ref.getFirstItemOffset() + (target.within ?? -tabsHeight),
          animated: false,
        });
      }
      track();
    }, OPENING_SCROLL_MS);
  };
  const initialIndex = startRow === null ? -1 : rows.findIndex((row) => row.key === startRow);

  const header = (
    <View>
      {props.header}
      {props.tabs && (
        <View
          onLayout={onTabsLayout}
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

  return (
    <View style={styles.container} onLayout={onContainerLayout}>
      {displayed && (
        <FlashList
          ref={list}
          data={rows}
          keyExtractor={keyOf}
          getItemType={typeOf}
          extraData={props.extraData}
          initialScrollIndex={initialIndex >= 0 ? initialIndex : undefined}
          onLoad={onLoad}
          onScroll={track}
          scrollEventThrottle={16}
          ListHeaderComponent={header}
          ListEmptyComponent={props.empty}
          ListFooterComponent={<View style={{ height: cover + END_GAP }} />}
          renderItem={({ item }) => props.renderRow(item)}
        />
      )}
      {displayed && pinned && props.tabs && <View style={styles.pinned}>{props.tabs}</View>}
    </View>
  );
}

/** How long the list goes on scrolling to its opening row after it has loaded. */
const OPENING_SCROLL_MS = 150;

/** The gap after the last card, besides the space that clears the frame. */
const END_GAP = 40;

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
  },
});
