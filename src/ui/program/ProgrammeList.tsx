import { FlashList, type FlashListRef } from '@shopify/flash-list';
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
  StyleSheet,
  View,
} from 'react-native';

import type { ListRow } from '../../models/programmeTimes';
import { debugLog } from '../../platform/log';
import { useFrameCover } from '../ScreenFrame';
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

/**
 * The programme's list under its header, with the day tabs pinned at the top once their own
 * place has scrolled away. On the web a screen covered by another is not displayed, and a list
 * measured as nothing loses its layout and its place: it is taken down while it is not shown and
 * brought back at the row that was at its top.
 */
export function ProgrammeList(props: Props) {
  const { rows, filterKey, openAt, onTopRow, control } = props;
  const cover = useFrameCover();
  const list = useRef<FlashListRef<Row>>(null);
  const [pinned, setPinned] = useState(false);
  const place = useRef<Place | null>(openAt === null ? null : { key: openAt, within: null });
  const topRow = useRef<string | null>(null);
  // From the drawing of a list until it is back at its place.
  const returning = useRef(openAt !== null);
  // The row a list drawn anew starts at, before it goes back to its exact place: taken when
  // the list is put away, and kept for the whole life of the list drawn next.
  const [startRow, setStartRow] = useState(openAt);
  const putAway = () => {
    setStartRow(place.current?.key ?? null);
    returning.current = place.current !== null;
  };
  const [laidOut, setLaidOut] = useState(true);
  // A screen laid over this one hides it; the list is put away before it would measure nothing.
  const covered = useCoveredScreen((nowCovered) => {
    if (nowCovered) putAway();
  });
  const displayed = laidOut && !covered;
  const hasEmpty = props.empty !== null;
  const data = useMemo<Row[]>(
    () => (hasEmpty ? [HEADER, EMPTY, ...rows] : [HEADER, ...rows]),
    [rows, hasEmpty],
  );
  const dataNow = useRef(data);
  useLayoutEffect(() => {
    dataNow.current = data;
  });

  const tabsHeight = props.tabs ? DAY_TABS_HEIGHT : 0;
  // The list's return to its place once it has loaded; a scroll asked for meanwhile wins.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  const indexOf = (key: string) => dataNow.current.findIndex((row) => row.key === key);

  /**
   * Follows where the list stands: whether the tabs are pinned, the row at the top (kept as the
   * place to come back to) and the card at the top, whose day is the one in view. Called at every
   * scroll event, and after the list's own scrolling, which sends none.
   */
  const track = useCallback(
    (offset: number) => {
      const ref = list.current;
      if (!ref) return;
      // The tabs stand at the foot of the header row: pinned once that has scrolled up past them.
      const header = ref.getLayout(0);
      setPinned(header !== undefined && offset > header.y + header.height - tabsHeight);
      const rowsShown = dataNow.current;
      // The first row whose lower edge is below the pinned tabs. The list's own first visible
      // row can lag a long scroll upwards, so the search walks back from it as well as on.
      const above = (i: number) => {
        const before = ref.getLayout(i);
        return before !== undefined && before.y + before.height <= offset + tabsHeight;
      };
      let index = Math.max(ref.getFirstVisibleIndex(), 0);
      while (index > 0 && !above(index - 1)) index--;
      let layout = ref.getLayout(index);
      while (layout && layout.y + layout.height <= offset + tabsHeight) {
        layout = ref.getLayout(++index);
      }
      const row = rowsShown[index];
      // While a list drawn anew goes back to its place, its own scrolling is not the visitor's.
      if (row && layout && !returning.current) {
        place.current = { key: row.key, within: offset - layout.y };
      }
      let top: string | null = null;
      for (let i = index; i < rowsShown.length && top === null && row?.kind !== 'header'; i++) {
        if (rowsShown[i]?.kind === 'item') top = rowsShown[i]?.key ?? null;
      }
      if (top !== topRow.current) {
        topRow.current = top;
        onTopRow(top);
      }
    },
    [tabsHeight, onTopRow],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    track(event.nativeEvent.contentOffset.y);

  /** Scrolls to a row and follows the list there. */
  const scrollTo = useCallback(
    (index: number, params: { viewOffset?: number; viewPosition?: number }) => {
      const ref = list.current;
      if (!ref) return Promise.resolve();
      return ref.scrollToIndex({ index, animated: false, ...params }).then(() => {
        const layout = ref.getLayout(index);
        const windowHeight = ref.getWindowSize().height;
        if (!layout) return;
        const offset =
          params.viewPosition === undefined
            ? layout.y + (params.viewOffset ?? 0)
            : layout.y - (windowHeight - layout.height) * params.viewPosition;
        const end = ref.getChildContainerDimensions().height + cover + END_GAP - windowHeight;
        track(Math.max(0, Math.min(offset, end)));
      });
    },
    [track, cover],
  );

  const showRow = useCallback(
    (key: string, placement: 'top' | 'upper third' = 'top') => {
      const index = dataNow.current.findIndex((row) => row.key === key);
      if (index < 0) return;
      clearTimeout(settle.current);
      returning.current = false;
      scrollTo(
        index,
        placement === 'top' ? { viewOffset: -tabsHeight } : { viewPosition: 1 / 3 },
      ).catch((error: unknown) => debugLog('programme: scrolling to a row failed', error));
    },
    [tabsHeight, scrollTo],
  );
  useImperativeHandle(control, () => ({ showRow }), [showRow]);

  // After a filter change the list starts at its top, with the heading and the chips in view.
  const shownFilter = useRef(filterKey);
  useLayoutEffect(() => {
    if (shownFilter.current === filterKey) return;
    shownFilter.current = filterKey;
    place.current = null;
    clearTimeout(settle.current);
    returning.current = false;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [filterKey]);

  const onContainerLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const shown = width > 0 && height > 0;
    if (!shown && laidOut && !covered) putAway();
    setLaidOut(shown);
  };

  // A list drawn anew (at the start, or shown again) opens at the row of its place; once the
  // list has done its own scrolling to that row, the row is moved to where it stood.
  const onLoad = () => {
    const target = place.current;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      returning.current = false;
      const ref = list.current;
      const index = target ? indexOf(target.key) : -1;
      const layout = ref?.getLayout(index);
      if (!ref || !target || !layout) return;
      const offset = layout.y + (target.within ?? -tabsHeight);
      ref.scrollToOffset({ offset, animated: false });
      track(offset);
    }, OPENING_SCROLL_MS);
  };
  const initialIndex = startRow === null ? -1 : data.findIndex((row) => row.key === startRow);

  const header = (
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

  const renderItem = ({ item }: { item: Row }) =>
    item.kind === 'header' ? header : item.kind === 'empty' ? props.empty : props.renderRow(item);

  return (
    <View style={styles.container} onLayout={onContainerLayout}>
      {displayed && (
        <FlashList
          ref={list}
          data={data}
          keyExtractor={keyOf}
          getItemType={typeOf}
          extraData={props.extraData}
          initialScrollIndex={initialIndex >= 0 ? initialIndex : undefined}
          onLoad={onLoad}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          ListFooterComponent={<View style={{ height: cover + END_GAP }} />}
          renderItem={renderItem}
        />
      )}
      {displayed && pinned && props.tabs && <View style={styles.pinned}>{props.tabs}</View>}
    </View>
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
  },
});
