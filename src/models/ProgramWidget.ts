import { categoryImageAsset } from '../data/categoryImages';
import type { FeedEntry } from '../data/programmeFeed';
import {
  detailsOf,
  sameDetails,
  startOfEntry,
  type ScheduleDetails,
} from '../data/scheduleDetails';
import { favouriteKey, toggleFavourite } from './favouriteKey';
import type { CurrentProgram } from './CurrentProgram';
import {
  addMinutes,
  GetTimeOfDay,
  GetWeekday,
  programmeStart,
  sameDateTime,
  weekdayOf,
  type DateTime,
} from '../utils/timeUtils';
import type { ViewBlock } from './blocks';
import type { UiContext } from './UiContext';

const SHORT_DESCRIPTION_UNITS = 50;

function text(value: unknown, field: string): string {
  if (typeof value !== 'string') throw new Error(`"${field}" is not a text`);
  return value;
}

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

/** One programme item, its start and end in the programme's clock (or in its event's zone). */
export class NuvikProgramWidget {
  readonly roomName: string;
  readonly categoryTitle: string;
  readonly description: string;
  readonly length: number;
  readonly startTime: DateTime;
  readonly title: string;
  readonly shortDescription: string;
  readonly endTime: DateTime;
  // Kept apart from the item's own fields, which are the feed's.
  readonly #details: ScheduleDetails | undefined;

  /**
   * Takes the raw fields of one feed entry; throws when no item can be made of them. `start` is
   * `startTime` already read into the programme's clock, when the caller has read it.
   */
  constructor(
    roomName: unknown,
    startTime: unknown,
    title: unknown,
    description: unknown,
    categoryTitle: unknown,
    length: unknown,
    start: DateTime | null = programmeStart(startTime),
    details?: ScheduleDetails,
  ) {
    this.roomName = roomName === null || roomName === undefined ? '' : text(roomName, 'room_name');
    this.categoryTitle = text(categoryTitle, 'category_title');
    this.description = text(description, 'description');
    if (typeof length !== 'number' || !Number.isInteger(length)) {
      throw new Error('"length" is not a whole number');
    }
    this.length = length;
    if (!start) throw new Error('"start_time" is not a date-time');
    this.startTime = start;
    this.title = text(title, 'title');
    this.shortDescription = shortDescriptionOf(this.description);
    this.endTime = addMinutes(start, length);
    this.#details = details;
  }

  /** What the GraphQL API tells beyond the feed's fields; a feed item has none. */
  get details(): ScheduleDetails | undefined {
    return this.#details;
  }

  /** The category picture: a GraphQL category's is found by its Finnish title. */
  get imageAsset(): string {
    return categoryImageAsset(this.details?.imageCategory ?? this.categoryTitle);
  }

  /** The header band and the card. */
  GetWidgets(context: UiContext, currentProgram: CurrentProgram): ViewBlock[] {
    const { l10n, models } = context;
    const favourites = models.favourites;
    const key = favouriteKey(this.title, this.startTime, this.roomName, l10n);
    const favourite = favourites.IsIn(key);
    return [
      {
        kind: 'programBand',
        time: timeRange(context, this.startTime, this.endTime),
        room: this.roomName,
        timeLabel: l10n.timeLabel,
        placeLabel: l10n.placeLabel,
      },
      {
        kind: 'programCard',
        title: this.title,
        shortDescription: this.shortDescription,
        image: { asset: this.imageAsset },
        cancelled: this.details?.cancelled ? l10n.cancelled : undefined,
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
    this.makeDetailPage(context, currentProgram);
    context.navigation.push('Info');
  }

  /** Builds the item's detail page in `currentProgram`, which then follows this item. */
  makeDetailPage(context: UiContext, currentProgram: CurrentProgram): void {
    currentProgram.shownItem = this;
    currentProgram.MakeProgramPage(
      context,
      this.description,
      this.title,
      this.roomName,
      this.imageAsset,
      this.categoryTitle,
      this.startTime,
      this.length,
      context.models.favourites,
      this.details,
    );
  }
}

/** The item of one feed entry, from its six fields; throws when no item can be made of it. */
export function itemOfEntry(
  entry: FeedEntry,
  start: DateTime | null = startOfEntry(entry),
): NuvikProgramWidget {
  return new NuvikProgramWidget(
    entry.room_name,
    entry.start_time,
    entry.title,
    entry.description,
    entry.category_title,
    entry.length,
    start,
    detailsOf(entry),
  );
}

/** Whether two items show the same: a rebuild makes equal items anew from the same feed. */
export function sameItem(a: NuvikProgramWidget, b: NuvikProgramWidget): boolean {
  return (
    a === b ||
    (a.title === b.title &&
      a.roomName === b.roomName &&
      sameDateTime(a.startTime, b.startTime) &&
      a.length === b.length &&
      a.categoryTitle === b.categoryTitle &&
      a.description === b.description &&
      sameDetails(a.details, b.details))
  );
}

/**
 * Whether the item built of this entry would equal `item`, told without building it; it compares
 * what `sameItem` compares.
 */
export function entryShowsAs(entry: FeedEntry, start: DateTime, item: NuvikProgramWidget): boolean {
  const room = entry.room_name === null || entry.room_name === undefined ? '' : entry.room_name;
  return (
    entry.title === item.title &&
    room === item.roomName &&
    sameDateTime(start, item.startTime) &&
    entry.length === item.length &&
    entry.category_title === item.categoryTitle &&
    entry.description === item.description &&
    sameDetails(detailsOf(entry), item.details)
  );
}
