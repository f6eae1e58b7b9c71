// The programme as the app reads it, whichever source it came from: each source's decoder makes
// these items once per stored text, and nothing past src/data/ sees the wire's records.
import { itemAt } from '../utils/itemAt';
import { sameDateTime, type DateTime } from '../utils/timeUtils';

/** One item of the programme: one entry of the v1 feed, or one schedule item of the GraphQL API. */
export interface ProgrammeItem {
  /** The schedule item's slug; for the feed, what tells its entries apart (title, start, room). */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** Every category's title in the programme's language; the first stands for the item. */
  readonly categories: readonly string[];
  /** The category title the category picture is found by (the Finnish one). */
  readonly imageCategory: string;
  /** "" when the item has no room. */
  readonly room: string;
  /** In the feed's programme clock, or in the event's own zone. */
  readonly start: DateTime;
  readonly end: DateTime;
  /** In minutes. */
  readonly length: number;
  readonly cancelled: boolean;
  /** Texts the detail page shows under the title, such as the content warnings. */
  readonly notes: readonly string[];
}

/** When something on the event's timetable runs, also one that no item could be made of. */
export interface TimetableSlot {
  readonly start: DateTime;
  readonly end: DateTime;
}

/**
 * One language's programme, decoded from one stored text: the same object while the text stays
 * the same, so what a reader derives from it once (`kept`) serves every later read.
 */
export class Programme {
  readonly items: readonly ProgrammeItem[];
  /** Every start the programme has, for its days and span. */
  readonly timetable: readonly TimetableSlot[];
  readonly #kept = new Map<(programme: Programme) => unknown, unknown>();

  constructor(items: readonly ProgrammeItem[], timetable: readonly TimetableSlot[] = items) {
    this.items = Object.freeze([...items]);
    this.timetable = timetable === items ? this.items : Object.freeze([...timetable]);
  }

  /** What `derive` makes of this programme, made on the first ask and kept with it. */
  kept<T>(derive: (programme: Programme) => T): T {
    if (this.#kept.has(derive)) return this.#kept.get(derive) as T;
    const value = derive(this);
    this.#kept.set(derive, value);
    return value;
  }

  /** Makes the look-up by title ahead of the heart taps that use it: in a large event, making
   * it takes as long as a tap may. */
  indexTitles(): void {
    this.kept(titleIndex);
  }

  /** The items whose title is one of `titles`, in the programme's order. */
  titled(titles: ReadonlySet<string>): ProgrammeItem[] {
    const index = this.kept(titleIndex);
    const positions: number[] = [];
    for (const title of titles) positions.push(...(index.get(title) ?? []));
    return positions.sort((a, b) => a - b).map((position) => itemAt(this.items, position));
  }
}

// The positions of each title's items: a heart tap's look-ups do not walk the whole programme.
function titleIndex({ items }: Programme): Map<string, number[]> {
  const index = new Map<string, number[]>();
  items.forEach(({ title }, position) => {
    const positions = index.get(title);
    if (positions) positions.push(position);
    else index.set(title, [position]);
  });
  return index;
}

const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, i) => text === b[i]);

/** Whether two items show the same: a new copy of the programme decodes equal items anew. */
export function sameProgrammeItem(a: ProgrammeItem, b: ProgrammeItem): boolean {
  return (
    a === b ||
    (a.title === b.title &&
      a.room === b.room &&
      sameDateTime(a.start, b.start) &&
      a.length === b.length &&
      a.description === b.description &&
      a.imageCategory === b.imageCategory &&
      a.cancelled === b.cancelled &&
      sameTexts(a.categories, b.categories) &&
      sameTexts(a.notes, b.notes))
  );
}
