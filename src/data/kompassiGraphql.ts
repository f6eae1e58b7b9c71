// Kompassi's GraphQL API (program_v2): the one query the app sends and the one place that knows
// the shape of its answer. One item of the programme is one public schedule item, its times
// read in the event's zone.
import { isObject, textOr } from '../utils/jsonValues';
import { addMinutes, parseDateTime } from '../utils/timeUtils';
import { isUsableTimeZone } from '../utils/zonedTime';
import { Programme, type ProgrammeItem } from './programme';

export const PROGRAMME_OPERATION = 'NuvikProgramme';

// Written from the service's schema. Titles and descriptions have one text each, in whatever
// language the host wrote; `lang` localizes dimension and annotation titles and locations.
// `endTimeUnixSeconds` must stay out: its resolver fails, and that nulls the whole programme.
export const PROGRAMME_QUERY = `query NuvikProgramme($eventSlug: String!, $locale: String) {
  event(slug: $eventSlug) {
    slug
    name
    timezone
    program {
      isSchedulePublic
      dimensions(publicOnly: true) {
        slug
        title(lang: $locale)
        isListFilter
        isTechnical
        values(lang: $locale) {
          slug
          title(lang: $locale)
          titleFi
        }
      }
      annotations(publicOnly: true) {
        slug
        type
        title(lang: $locale)
      }
      programs(hidePast: false) {
        slug
        title
        description
        isCancelled
        cachedDimensions(publicOnly: true)
        cachedAnnotations(publicOnly: true)
        scheduleItems {
          slug
          title
          startTime
          durationMinutes
          location(lang: $locale)
          isPublic
          isCancelled
        }
      }
    }
  }
}
`;

/** The body of the POST that asks for one event's programme in one language. */
export function programmeRequestBody(eventSlug: string, locale: string): string {
  return JSON.stringify({
    operationName: PROGRAMME_OPERATION,
    query: PROGRAMME_QUERY,
    variables: { eventSlug, locale },
  });
}

// ---- the answer as it arrives: every member unknown until it has been looked at ----

interface WireAnswer {
  data?: { event?: WireEvent | null } | null;
  errors?: unknown;
}

interface WireEvent {
  timezone?: unknown;
  program?: WireMeta | null;
}

interface WireMeta {
  dimensions?: unknown;
  annotations?: unknown;
  programs?: unknown;
}

interface WireDimension {
  slug?: unknown;
  title?: unknown;
  isListFilter?: unknown;
  isTechnical?: unknown;
  values?: unknown;
}

interface WireValue {
  slug?: unknown;
  title?: unknown;
  titleFi?: unknown;
}

interface WireAnnotation {
  slug?: unknown;
  title?: unknown;
}

interface WireProgram {
  slug?: unknown;
  title?: unknown;
  description?: unknown;
  isCancelled?: unknown;
  cachedDimensions?: unknown;
  cachedAnnotations?: unknown;
  scheduleItems?: unknown;
}

interface WireScheduleItem {
  slug?: unknown;
  title?: unknown;
  startTime?: unknown;
  /** Older answers (and clients) carry the deprecated alias instead. */
  durationMinutes?: unknown;
  lengthMinutes?: unknown;
  endTime?: unknown;
  location?: unknown;
  /** Left out by queries that do not ask for it; hidden items are then among the answer. */
  isPublic?: unknown;
  isCancelled?: unknown;
}

// ---- what the app makes of it ----

/** One language's programme read from an answer. */
export interface GraphqlProgramme {
  /** The event's IANA time zone. */
  zone: string;
  /** One item per public schedule item, by start. */
  programme: Programme;
  /** The category titles in the event's order of the dimension's values. */
  categories: string[];
  /** Why schedule items were left out, one line each. */
  leftOut: string[];
}

const objects = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isObject) as T[]) : [];

// The dimensions that play the category in the events seen so far, tried when the configured
// one is not among the event's.
const CATEGORY_LIKE = ['category', 'type', 'program-type'];
const NEVER_CATEGORY = new Set(['date', 'room']);

function categoryDimension(
  dimensions: WireDimension[],
  configured: string,
): WireDimension | undefined {
  const bySlug = (slug: string) => dimensions.find((dimension) => dimension.slug === slug);
  for (const slug of [configured, ...CATEGORY_LIKE]) {
    const found = bySlug(slug);
    if (found) return found;
  }
  return dimensions.find(
    (d) =>
      d.isListFilter === true && d.isTechnical !== true && !NEVER_CATEGORY.has(textOr(d.slug, '')),
  );
}

interface CategoryValue {
  title: string;
  imageCategory: string;
  order: number;
}

const CONTENT_WARNINGS = /(^|:)contentWarnings$/;

function wholeMinutes(item: WireScheduleItem, startMs: number): number | undefined {
  for (const value of [item.durationMinutes, item.lengthMinutes]) {
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  }
  const end = typeof item.endTime === 'string' ? parseDateTime(item.endTime) : null;
  if (end && end.mode === 'utc' && end.instantMs >= startMs) {
    return Math.round((end.instantMs - startMs) / 60_000);
  }
  return undefined;
}

/** The event's programme in an answer, checked: throws an Error where it is not there. */
function answerProgramme(text: string) {
  const answer: unknown = JSON.parse(text);
  if (!isObject(answer)) throw new Error('GraphQL answer is not a JSON object');
  const { data, errors } = answer as WireAnswer;
  const said = Array.isArray(errors) && errors.length > 0 ? ` (with ${errors.length} errors)` : '';
  if (!isObject(data)) throw new Error(`GraphQL answer without data${said}`);
  const event = data.event;
  if (!isObject(event)) throw new Error(`GraphQL answer without the event${said}`);
  const meta = (event as WireEvent).program;
  if (!isObject(meta)) throw new Error(`the event has no programme in the answer${said}`);
  const zone = (event as WireEvent).timezone;
  if (typeof zone !== 'string' || !isUsableTimeZone(zone)) {
    throw new Error(`the event's time zone ${JSON.stringify(zone)} is not one this device knows`);
  }
  const { dimensions, annotations, programs } = meta as WireMeta;
  if (!Array.isArray(programs)) throw new Error(`the answer has no list of programs${said}`);
  return { zone, dimensions, annotations, programs };
}

/** What the programs of an answer are read with: the category and the content warnings. */
interface ProgramReading {
  zone: string;
  categorySlug: string;
  values: Map<string, CategoryValue>;
  contentWarningTitles: Map<string, string>;
}

function programReading(
  zone: string,
  { dimensions, annotations }: WireMeta,
  configuredCategory: string,
): ProgramReading {
  const category = categoryDimension(objects<WireDimension>(dimensions), configuredCategory);
  const categorySlug = textOr(category?.slug, configuredCategory);
  const values = new Map<string, CategoryValue>();
  objects<WireValue>(category?.values).forEach((value, order) => {
    if (typeof value.slug !== 'string') return;
    const title = textOr(value.title, '') || value.slug;
    values.set(value.slug, { title, imageCategory: textOr(value.titleFi, '') || title, order });
  });
  const contentWarningTitles = new Map<string, string>();
  for (const annotation of objects<WireAnnotation>(annotations)) {
    if (typeof annotation.slug === 'string' && CONTENT_WARNINGS.test(annotation.slug)) {
      contentWarningTitles.set(annotation.slug, textOr(annotation.title, ''));
    }
  }
  return { zone, categorySlug, values, contentWarningTitles };
}

/** A program's category values, in the event's own order of them. */
function programCategories(program: WireProgram, { categorySlug, values }: ProgramReading) {
  const dims = isObject(program.cachedDimensions) ? program.cachedDimensions : {};
  const slugs = Array.isArray(dims[categorySlug]) ? (dims[categorySlug] as unknown[]) : [];
  return slugs
    .filter((slug): slug is string => typeof slug === 'string' && slug !== '')
    .map(
      (slug) =>
        values.get(slug) ?? { title: slug, imageCategory: slug, order: Number.MAX_SAFE_INTEGER },
    )
    .sort((a, b) => a.order - b.order);
}

/** A program's content warnings, each under its title. */
function programNotes(program: WireProgram, { contentWarningTitles }: ProgramReading) {
  const cached = isObject(program.cachedAnnotations) ? program.cachedAnnotations : {};
  const warnings: string[] = [];
  for (const [slug, title] of contentWarningTitles) {
    const warning = cached[slug];
    if (typeof warning === 'string' && warning.trim() !== '') {
      warnings.push(title ? `${title}: ${warning}` : warning);
    }
  }
  return Object.freeze(warnings);
}

interface Decoded {
  items: ProgrammeItem[];
  leftOut: string[];
  seenCategories: Map<string, CategoryValue>;
}

/** Adds a program's public schedule items to `into`, and what it leaves out, with why. */
function readProgram(program: WireProgram, reading: ProgramReading, into: Decoded) {
  const { items, leftOut, seenCategories } = into;
  const programTitle = textOr(program.title, '');
  const known = programCategories(program, reading);
  // Values come as a set; the event's own order of them decides which one stands first.
  const value = known[0];
  for (const each of known) {
    if (!seenCategories.has(each.title)) seenCategories.set(each.title, each);
  }
  const titles = Object.freeze([...new Set(known.map(({ title }) => title))]);
  const notes = programNotes(program, reading);
  for (const item of objects<WireScheduleItem>(program.scheduleItems)) {
    if (item.isPublic === false) continue;
    const name = textOr(item.slug, textOr(program.slug, programTitle));
    const start = typeof item.startTime === 'string' ? parseDateTime(item.startTime) : null;
    // Every time the service writes names its offset; one without could be any zone's.
    if (!start || start.mode !== 'utc') {
      leftOut.push(`schedule item "${name}": start ${JSON.stringify(item.startTime)}`);
      continue;
    }
    const length = wholeMinutes(item, start.instantMs);
    if (length === undefined) {
      leftOut.push(`schedule item "${name}": no length`);
      continue;
    }
    const zoned = { instantMs: start.instantMs, mode: 'zone', zone: reading.zone } as const;
    items.push(
      Object.freeze({
        id: name,
        title: textOr(item.title, programTitle),
        description: textOr(program.description, ''),
        categories: titles,
        imageCategory: value?.imageCategory ?? '',
        room: textOr(item.location, ''),
        start: zoned,
        end: addMinutes(zoned, length),
        length,
        cancelled: item.isCancelled === true || program.isCancelled === true,
        notes,
      }),
    );
  }
}

/**
 * Reads one answer of the programme query. Throws an Error unless it holds a programme: JSON
 * whose data has the event with its program, a usable time zone and a list of programs. An
 * answer with errors beside such data counts; fields the errors nulled read as missing.
 */
export function decodeProgrammeAnswer(text: string, configuredCategory: string): GraphqlProgramme {
  const { zone, programs, ...meta } = answerProgramme(text);
  const reading = programReading(zone, meta, configuredCategory);
  const decoded: Decoded = { items: [], leftOut: [], seenCategories: new Map() };
  for (const program of objects<WireProgram>(programs)) readProgram(program, reading, decoded);
  const { items, leftOut, seenCategories } = decoded;
  // By instant, not by text: the offsets in the texts change at the daylight-saving change.
  items.sort((a, b) => a.start.instantMs - b.start.instantMs);
  const categories = [...seenCategories.values()]
    .sort((a, b) => a.order - b.order)
    .map(({ title }) => title);
  return { zone, programme: new Programme(items), categories, leftOut };
}

/** Whether an answer holds a programme worth storing in place of the copy kept. */
export function isProgrammeAnswer(text: string, configuredCategory: string): boolean {
  try {
    decodeProgrammeAnswer(text, configuredCategory);
    return true;
  } catch {
    return false;
  }
}
