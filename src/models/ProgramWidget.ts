import { categoryImageAsset } from '../data/categoryImages';
import { sameProgrammeItem, type ProgrammeItem } from '../data/programme';
import { feedItemOfFields } from '../data/programmeFeed';
import { favouriteKey, toggleFavourite } from './favouriteKey';
import type { CurrentProgram } from './CurrentProgram';
import { placeLinkOf } from './MarkedPlace';
import { GetTimeOfDay, GetWeekday, weekdayOf, type DateTime } from '../utils/timeUtils';
import type { ViewBlock } from './blocks';
import type { UiContext } from './UiContext';

const SHORT_DESCRIPTION_UNITS = 50;

/** A description cut to 50 UTF-16 code units and "...", as the card shows it. */
export function shortDescriptionOf(description: string): string {
  return description.length <= SHORT_DESCRIPTION_UNITS
    ? description
    : `${description.slice(0, SHORT_DESCRIPTION_UNITS)}...`;
}

/** The weekday, start and end as a card or detail page shows them: "Sat 10:00 - 11:30". */
export function timeRange(
  { l10n }: Pick<UiContext, 'l10n'>,
  start: DateTime,
  end: DateTime,
): string {
  const weekday = GetWeekday(weekdayOf(start), l10n);
  return `${weekday} ${GetTimeOfDay(start)} - ${GetTimeOfDay(end)}`;
}

/** One feed entry's raw fields, in the order the card takes them. */
type EntryFields = Parameters<typeof feedItemOfFields>;

/** The card of one programme item, its start and end in the programme's clock (or its event's zone). */
export class NuvikProgramWidget {
  readonly roomName: string;
  readonly categoryTitle: string;
  readonly description: string;
  readonly length: number;
  readonly startTime: DateTime;
  readonly title: string;
  readonly shortDescription: string;
  readonly endTime: DateTime;
  readonly #item: ProgrammeItem;

  /** The card of a decoded item. */
  constructor(item: ProgrammeItem);
  /** The card of one feed entry's raw fields; throws when no item can be made of them. */
  constructor(...fields: EntryFields);
  constructor(...fields: [item: ProgrammeItem] | EntryFields) {
    const item = fields.length === 1 ? fields[0] : feedItemOfFields(...fields);
    this.roomName = item.room;
    this.categoryTitle = item.categories[0] ?? '';
    this.description = item.description;
    this.length = item.length;
    this.startTime = item.start;
    this.title = item.title;
    this.shortDescription = shortDescriptionOf(item.description);
    this.endTime = item.end;
    this.#item = item;
  }

  /** The item the card shows. */
  get item(): ProgrammeItem {
    return this.#item;
  }

  /** The category picture, found by the category's Finnish title. */
  get imageAsset(): string {
    return categoryImageAsset(this.#item.imageCategory);
  }

  /** The header band and the card. */
  GetWidgets(context: UiContext, currentProgram: CurrentProgram): ViewBlock[] {
    const { l10n, models } = context;
    const favourites = models.favourites;
    const key = favouriteKey(this.title, this.startTime, this.roomName, l10n);
    const favourite = favourites.IsIn(key);
    return [
      {
        kind: 'programmeBand',
        time: timeRange(context, this.startTime, this.endTime),
        room: this.roomName,
        timeLabel: l10n.timeLabel,
        placeLabel: l10n.placeLabel,
        place: placeLinkOf(context, this.roomName),
      },
      {
        kind: 'programmeCard',
        title: this.title,
        shortDescription: this.shortDescription,
        image: { asset: this.imageAsset },
        cancelled: this.#item.cancelled ? l10n.cancelled : undefined,
        heart: {
          favourite,
          label: favourite ? l10n.removeFavourite(this.title) : l10n.addFavourite(this.title),
          onPress: () => toggleFavourite(favourites, key),
        },
        onOpen: () => this.openDetailPage(context, currentProgram),
      },
    ];
  }

  /** Builds the item's detail page and opens it over the screen of `context`. */
  openDetailPage(context: UiContext, currentProgram: CurrentProgram): void {
    this.showDetailPage(context, currentProgram);
    context.navigation.push('Info', { item: this.#item.id });
  }

  /** Builds the item's detail page in `currentProgram`, for the screen that shows it. */
  showDetailPage(context: UiContext, currentProgram: CurrentProgram): void {
    currentProgram.programPageItem = this.#item.id;
    this.makeDetailPage(context, currentProgram);
  }

  /**
   * Builds the item's detail page in `currentProgram`, which then follows this item; the page
   * still answers to the address it was opened at.
   */
  makeDetailPage(context: UiContext, currentProgram: CurrentProgram): void {
    currentProgram.shownItem = this;
    currentProgram.MakeProgramPage({
      context,
      description: this.description,
      title: this.title,
      roomName: this.roomName,
      imageAsset: this.imageAsset,
      categoryTitle: this.categoryTitle,
      startTime: this.startTime,
      length: this.length,
      favourites: context.models.favourites,
      details: this.#item,
    });
  }
}

/** The card of the item with `id` among a programme's items; null when none has it. */
export function itemWithId(items: readonly ProgrammeItem[], id: string): NuvikProgramWidget | null {
  const item = items.find((candidate) => candidate.id === id);
  return item ? new NuvikProgramWidget(item) : null;
}

/** Whether two cards show the same: a rebuild may make equal items anew from a new copy. */
export function sameItem(a: NuvikProgramWidget, b: NuvikProgramWidget): boolean {
  return a === b || sameProgrammeItem(a.item, b.item);
}
