import {
  memo,
  type ReactElement,
  type RefObject,
  useCallback,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { TextInput } from 'react-native';

import { placeName } from '../data/places';
import { useModel, useModelValue } from '../models/ChangeNotifier';
import type { CurrentProgram } from '../models/CurrentProgram';
import { favouriteKey } from '../models/favouriteKey';
import type { Listing } from '../models/programmeListing';
import { dayKeyOf, hasEnded, type ListRow, nowMarks, withNowLine } from '../models/programmeTimes';
import { FAVOURITES_CATEGORY } from '../models/SelectedCategories';
import { useUiContext } from '../ui/AppContext';
import { BlockView } from '../ui/BlockView';
import { FavouriteChangesNotice } from '../ui/program/FavouriteChangesNotice';
import { FavouritesToCalendar } from '../ui/program/FavouritesToCalendar';
import { Chip, ShareFavourites } from '../ui/program/ProgrammeBlocks';
import { NuvikProgramCategory } from '../models/ProgramCategory';
import { sameItem, type NuvikProgramWidget } from '../models/ProgramWidget';
import { DayTabs } from '../ui/program/DayTabs';
import { ProgrammeList, type ProgrammeListControl } from '../ui/program/ProgrammeList';
import { OverlapNote } from '../ui/program/OverlapNote';
import {
  CardRow,
  ChipRows,
  DayRow,
  EmptyText,
  ListTop,
  NowLine,
} from '../ui/program/ProgrammeScreenParts';
import { ProgrammeSearch } from '../ui/program/ProgrammeSearch';
import { RefreshLine, useProgrammePull } from '../ui/program/RefreshLine';
import { useMinuteClock } from '../ui/program/useMinuteClock';
import { Progress } from '../ui/Progress';
import { useProgrammeListing } from '../ui/program/useProgrammeListing';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors } from '../ui/theme';
import type { UiContext } from '../models/UiContext';

interface ItemRowProps {
  item: NuvikProgramWidget;
  context: UiContext;
  program: CurrentProgram;
  /** Changes when the hearts must be read again without a notification. */
  hearts: number;
  ended: boolean;
  /** The titles of the favourites this favourite overlaps. */
  overlaps: readonly string[] | undefined;
}

/**
 * One card. It follows its own heart, so a heart tap redraws that card alone rather than the
 * list; a rebuild brings equal items anew, and a card whose item is unchanged is not redrawn.
 */
const ItemRow = memo(
  function ItemRow({ item, context, program, ended, overlaps }: ItemRowProps) {
    useModelValue(context.models.favourites, (favourites) =>
      favourites.IsIn(favouriteKey(item.title, item.startTime, item.roomName, context.l10n)),
    );
    return (
      <CardRow ended={ended}>
        {item.GetWidgets(context, program).map((block) => (
          <BlockView key={block.kind} block={block} />
        ))}
        {overlaps && <OverlapNote titles={overlaps} l10n={context.l10n} />}
      </CardRow>
    );
  },
  (a, b) =>
    a.context === b.context &&
    a.program === b.program &&
    a.hearts === b.hearts &&
    a.ended === b.ended &&
    a.overlaps === b.overlaps &&
    sameItem(a.item, b.item),
);

type Ready = Extract<Listing, { status: 'ready' }>;

/** The programme: heading, search, category chips, day tabs, and the cards the filter lets through. */
export default function ProgramView() {
  const context = useUiContext();
  const { models, locale, l10n } = context;
  const { listing, search } = useProgrammeListing(models, locale, l10n);

  return (
    <ScreenFrame context={context} background={colors.white} underBar={false}>
      {listing.status === 'ready' ? (
        <ProgrammeBody listing={listing} context={context} onQuery={search} />
      ) : (
        <Progress label={l10n.loading} />
      )}
    </ScreenFrame>
  );
}

interface BodyProps {
  listing: Ready;
  context: UiContext;
  onQuery(query: string): void;
}

/**
 * Days: which have a card in the list, where each begins, which one is in view, and the jumps of
 * the day tabs to a day or to the present moment.
 */
function useDays(rows: Ready['rows'], list: RefObject<ProgrammeListControl | null>) {
  const days = useMemo(() => {
    const dayOfRow = new Map<string, string>();
    const firstRow = new Map<string, string>();
    rows.forEach((row, i) => {
      if (row.kind !== 'item') return;
      const day = dayKeyOf(row.item.startTime);
      dayOfRow.set(row.key, day);
      if (!firstRow.has(day)) {
        // A card under a day heading is shown with its heading.
        const above = rows[i - 1];
        firstRow.set(day, above?.kind === 'day' ? above.key : row.key);
      }
    });
    return { dayOfRow, firstRow, listed: new Set(firstRow.keys()) };
  }, [rows]);
  // The day of the card at the top, while the list is scrolled past its header.
  const [topDay, setTopDay] = useState<string | null>(null);
  const onTopRow = useCallback(
    (key: string | null) => setTopDay(key === null ? null : (days.dayOfRow.get(key) ?? null)),
    [days],
  );
  const firstItem = rows.find((row) => row.kind === 'item');
  const currentDay = topDay ?? (firstItem ? days.dayOfRow.get(firstItem.key) : null);

  const showDay = useCallback(
    (day: string) => {
      const key = days.firstRow.get(day);
      if (key) list.current?.showRow(key);
    },
    [days, list],
  );
  const showNow = useCallback(() => list.current?.showRow('now', 'upper third'), [list]);
  return { listed: days.listed, onTopRow, currentDay: currentDay ?? null, showDay, showNow };
}

/**
 * The header's parts that a keystroke leaves as they are: they stay the same elements while the
 * chips' names and their selection do.
 */
function useFixedHeaderParts({ categories, place }: Ready, context: UiContext) {
  const { models, l10n } = context;
  const chosen = JSON.stringify(models.selectedCategories.categories);
  const chips = useMemo(
    () => (
      <ChipRows key="chips">
        {place && (
          <Chip
            key="place"
            block={{
              kind: 'chip',
              label: l10n.placeIs(placeName(place, context.locale)),
              selected: true,
              onPress: () => models.placeFilter.set(null),
            }}
          />
        )}
        {[...categories, FAVOURITES_CATEGORY].map((category) => {
          const [chip] = new NuvikProgramCategory(category).GetWidgets(context);
          return chip?.kind === 'chip' && <Chip key={category} block={chip} />;
        })}
      </ChipRows>
    ),
    // The chips read the selection as they are made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [categories, chosen, context, place],
  );
  const [heading, notice, calendar, share] = useMemo(
    () => [
      <BlockView
        key="heading"
        block={{ kind: 'text', text: l10n.programHeading, part: 'programmeHeading', heading: true }}
      />,
      <FavouriteChangesNotice key="changes" context={context} />,
      <FavouritesToCalendar key="calendar" context={context} />,
      <ShareFavourites key="share" context={context} />,
    ],
    [context, l10n],
  );
  return { chips, heading, notice, calendar, share };
}

/** What the list says when the filter lets no card through, if anything. */
function emptyTextOf(listing: Ready, l10n: UiContext['l10n']): string | null {
  if (listing.query.trim() !== '' || listing.place) return l10n.noSearchResults;
  return listing.selected.includes(FAVOURITES_CATEGORY) ? l10n.noFavourites : null;
}

interface RowOptions {
  context: UiContext;
  program: CurrentProgram;
  hearts: number;
  /** The time shown, while the event runs; 0 otherwise. */
  clock: number;
  overlaps: Ready['overlaps'];
}

/** Draws one row of the list: a day's heading, the line of the present moment, or a card. */
function rowRenderer({ context, program, hearts, clock, overlaps }: RowOptions) {
  return function renderRow(row: ListRow) {
    switch (row.kind) {
      case 'day':
        return (
          <DayRow>
            <BlockView
              block={{ kind: 'text', text: row.text, part: 'dayHeading', heading: true }}
            />
          </DayRow>
        );
      case 'now':
        return <NowLine label={context.l10n.now} />;
      case 'item':
        return (
          <ItemRow
            item={row.item}
            context={context}
            program={program}
            hearts={hearts}
            ended={clock > 0 && hasEnded(row.item, clock)}
            overlaps={overlaps.get(row.key)}
          />
        );
    }
  };
}

/**
 * The list with its header. It is drawn again when the listing changes, not at a keystroke: the
 * search field shows what is typed by itself, and the cards follow once they are filtered.
 */
const ProgrammeBody = memo(function ProgrammeBody({ listing, context, onQuery }: BodyProps) {
  const { models, l10n } = context;
  const program = useModel(models.currentProgram);
  const { rows, facts, hearts, overlaps, place } = listing;
  const now = useMinuteClock(facts.span?.endMs ?? null);
  const marks = useMemo(() => nowMarks(rows, facts, now), [rows, facts, now]);
  const lineAt = marks?.lineAt ?? null;
  const listRows = useMemo(() => withNowLine(rows, lineAt), [rows, lineAt]);
  // The time shown only matters while the event runs: then the cards are dimmed as they end.
  const clock = marks ? now : 0;
  const extraData = useMemo(
    () => ({ context, hearts, clock, overlaps }),
    [context, hearts, clock, overlaps],
  );

  const list = useRef<ProgrammeListControl>(null);
  const { listed, onTopRow, currentDay, showDay, showNow } = useDays(rows, list);
  const searchField = useRef<TextInput>(null);
  const search = useMemo(
    () => ({ label: l10n.searchProgramme, focus: () => searchField.current?.focus() }),
    [l10n],
  );
  // Where a list drawn for the first time opens: at the first card not over, while it runs.
  const [openAt] = useState(() => marks?.firstOpenKey ?? null);

  const { chips, heading, notice, calendar, share } = useFixedHeaderParts(listing, context);
  const { pulling, pull, listProps } = useProgrammePull();
  const firstItem = rows.find((row) => row.kind === 'item');
  const sample = firstItem?.kind === 'item' ? firstItem.item.startTime : null;
  // The header is made of parts, one above the other.
  const headerParts: ReactElement[] = [
    heading,
    <RefreshLine key="refresh" l10n={l10n} sample={sample} pulling={pulling} pull={pull} />,
    notice,
    <ProgrammeSearch
      key="search"
      typed={listing.query}
      onChange={onQuery}
      l10n={l10n}
      inputRef={searchField}
    />,
    chips,
    calendar,
    share,
  ];
  const emptyText = firstItem ? null : emptyTextOf(listing, l10n);

  return (
    <ProgrammeList
      control={list}
      rows={listRows}
      extraData={extraData}
      renderRow={rowRenderer({ context, program, hearts, clock, overlaps })}
      header={<ListTop>{headerParts}</ListTop>}
      tabs={
        facts.days.length > 0 ? (
          <DayTabs
            days={facts.days}
            current={currentDay}
            listed={listed}
            l10n={l10n}
            onDay={showDay}
            onNow={marks ? showNow : null}
          />
        ) : null
      }
      empty={emptyText ? <EmptyText text={emptyText} /> : null}
      filterKey={`${listing.selected.join('\n')}\n\n${listing.query}\n\n${place?.name ?? ''}`}
      openAt={openAt}
      onTopRow={onTopRow}
      search={search}
      {...listProps}
    />
  );
});
