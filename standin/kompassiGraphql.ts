// Kompassi's GraphQL endpoint, as graphene-django serves it: the public part of the schema
// (kompassiSchema.graphql), executed by graphql-js over the stand-in's own programme, so any
// query the schema allows gets the answer of its shape and a query it does not allow gets the
// service's 400. Localized fields take `lang` ("en" when none), falling back en → fi → sv.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSchema, graphql, type GraphQLError } from 'graphql';

import {
  dateOf,
  isoInZone,
  roomTitle,
  slugify,
  v2Event,
  type Lang,
  type Localized,
  type V2Dimension,
  type V2Event,
  type V2Program,
  type V2ScheduleItem,
} from './content/programmeV2';
import type { JsonValue } from './json';
import type { Revision } from './revision';
import type { Answer } from './routes';

export const graphqlPath = '/graphql';

const schema = buildSchema(readFileSync(join(__dirname, 'kompassiSchema.graphql'), 'utf8'));

const MINUTE_MS = 60_000;
// When the programme was last edited, as the service would have recorded it.
const EDITED = '2024-10-20T12:00:00.123456+03:00';

type Args = Record<string, unknown>;

const langOf = (args: Args): Lang =>
  args.lang === 'fi' || args.lang === 'sv' || args.lang === 'en' ? args.lang : 'en';

/** The text in the asked language, else the first of en, fi, sv that has one. */
const localized = (text: Localized) => (args: Args) =>
  text[langOf(args)] || text.en || text.fi || text.sv;

const rawTitles = (text: Localized) => ({ titleFi: text.fi, titleEn: text.en, titleSv: text.sv });

// PostgreSQL's jsonb writes shorter keys first.
function jsonbOrder(dimensions: Record<string, string[]>): Record<string, string[]> {
  const keys = Object.keys(dimensions).sort((a, b) => a.length - b.length || (a < b ? -1 : 1));
  return Object.fromEntries(keys.map((key) => [key, [...new Set(dimensions[key])]]));
}

function itemDimensions(program: V2Program, item: V2ScheduleItem) {
  const end = item.start + item.durationMinutes * MINUTE_MS;
  const dims: Record<string, string[]> = {
    category: [program.category],
    date: [dateOf(item.start), dateOf(end)],
  };
  if (item.room) dims.room = [slugify(item.room)];
  return dims;
}

function programDimensions(program: V2Program) {
  const dims: Record<string, string[]> = {};
  for (const item of program.scheduleItems) {
    for (const [key, values] of Object.entries(itemDimensions(program, item))) {
      dims[key] = [...(dims[key] ?? []), ...values];
    }
  }
  if (!dims.category) dims.category = [program.category];
  return dims;
}

interface Filter {
  dimension: string;
  values?: string[] | null;
}

/** AND over the filters, OR over a filter's values; no values (or "*") means any value. */
function passes(dims: Record<string, string[]>, filters: unknown): boolean {
  if (!Array.isArray(filters)) return true;
  return (filters as Filter[]).every(({ dimension, values }) => {
    const have = dims[dimension] ?? [];
    if (!values || values.length === 0 || values.includes('*')) return have.length > 0;
    return values.some((value) => have.includes(value));
  });
}

function dimensionObject(dimension: V2Dimension) {
  return {
    slug: dimension.slug,
    title: localized(dimension.title),
    ...rawTitles(dimension.title),
    isPublic: true,
    isKeyDimension: false,
    isMultiValue: dimension.isMultiValue,
    isListFilter: dimension.isListFilter,
    isShownInDetail: true,
    isNegativeSelection: dimension.isNegativeSelection,
    isTechnical: dimension.isTechnical,
    isShownToSubject: true,
    valueOrdering: 'MANUAL',
    values: () =>
      dimension.values.map((value) => ({
        slug: value.slug,
        title: localized(value.title),
        ...rawTitles(value.title),
        color: value.color,
        isTechnical: false,
        isSubjectLocked: false,
      })),
  };
}

function eventObject(event: V2Event, origin: string, now: number) {
  const categories = event.dimensions.find(({ slug }) => slug === 'category')!.values;
  const items = event.programs.flatMap(({ scheduleItems }) => scheduleItems);
  const starts = items.map(({ start }) => start);
  const ends = items.map(({ start, durationMinutes }) => start + durationMinutes * MINUTE_MS);
  const limitedEvent = {
    slug: event.slug,
    name: event.name,
    timezone: event.timezone,
    startTime: isoInZone(Math.min(...starts)),
    endTime: isoInZone(Math.max(...ends)),
  };
  const endOf = (item: V2ScheduleItem) => item.start + item.durationMinutes * MINUTE_MS;

  function itemObject(program: V2Program, item: V2ScheduleItem) {
    return {
      slug: item.slug,
      title: item.subtitle ? `${program.title} – ${item.subtitle}` : program.title,
      subtitle: item.subtitle,
      startTime: isoInZone(item.start),
      endTime: isoInZone(endOf(item)),
      durationMinutes: item.durationMinutes,
      lengthMinutes: item.durationMinutes,
      startTimeUnixSeconds: Math.floor(item.start / 1000),
      // The service's resolver reads a misspelt attribute; the field fails on every item.
      endTimeUnixSeconds: () => {
        throw new Error("'ScheduleItem' object has no attribute 'end_time)'");
      },
      location: (args: Args) => (item.room ? roomTitle(item.room, langOf(args)) : ''),
      room: item.room ? slugify(item.room) : '',
      freeformLocation: '',
      isPublic: item.isPublic,
      isCancelled: program.isCancelled,
      createdAt: EDITED,
      updatedAt: EDITED,
      cachedDimensions: () => jsonbOrder(itemDimensions(program, item)),
      cachedAnnotations: () => ({}),
      links: () => [],
      program: () => programObject(program),
    };
  }

  function programObject(program: V2Program) {
    const color = categories.find(({ slug }) => slug === program.category)?.color ?? '';
    const own = program.scheduleItems;
    return {
      slug: program.slug,
      title: program.title,
      description: program.description,
      cachedHosts: program.cachedHosts,
      color,
      isCancelled: program.isCancelled,
      isAcceptingFeedback: false,
      cachedEarliestStartTime: own.length ? isoInZone(Math.min(...own.map((i) => i.start))) : null,
      cachedLatestEndTime: own.length ? isoInZone(Math.max(...own.map(endOf))) : null,
      createdAt: EDITED,
      updatedAt: EDITED,
      cachedDimensions: () => jsonbOrder(programDimensions(program)),
      cachedAnnotations: () => program.annotations,
      links: (args: Args) => [
        {
          type: 'CALENDAR',
          href: `${origin}/events/${event.slug}/programs/${program.slug}.ics`,
          title: { fi: 'Lisää kalenteriin', en: 'Add to calendar', sv: 'Lägg till i kalendern' }[
            langOf(args)
          ],
        },
      ],
      location: (args: Args) => {
        const first = own[0];
        return first ? itemObject(program, first).location(args) : null;
      },
      scheduleItems: () => own.map((item) => itemObject(program, item)),
      event: limitedEvent,
    };
  }

  const publicItems = event.programs
    .flatMap((program) => program.scheduleItems.map((item) => ({ program, item })))
    .filter(({ item }) => item.isPublic)
    .sort((a, b) => a.item.start - b.item.start);

  return {
    ...limitedEvent,
    timezoneName: event.timezone,
    program: {
      publicFrom: '2024-10-01T09:00:00+00:00',
      isSchedulePublic: true,
      calendarExportLink: `${origin}/events/${event.slug}/program.ics`,
      dimensions: () => event.dimensions.map(dimensionObject),
      annotations: () =>
        event.annotations.map((annotation) => ({
          slug: annotation.slug,
          type: annotation.type,
          title: localized(annotation.title),
          description: () => '',
          isInternal: false,
          isPublic: true,
          isShownInDetail: true,
          isComputed: false,
          isApplicableToProgramItems: true,
          isApplicableToScheduleItems: false,
        })),
      programs: (args: Args) =>
        event.programs
          .filter((program) => passes(programDimensions(program), args.filters))
          .filter(
            (program) => !args.hidePast || program.scheduleItems.some((item) => endOf(item) >= now),
          )
          .map(programObject),
      scheduleItems: (args: Args) =>
        publicItems
          .filter(({ program, item }) => passes(itemDimensions(program, item), args.filters))
          .filter(({ item }) => !args.hidePast || endOf(item) >= now)
          .map(({ program, item }) => itemObject(program, item)),
    },
  };
}

const notAuthenticated = () => {
  throw new Error('User not authenticated');
};

function errorAnswer(status: number, message: string): Answer {
  return { status, json: { errors: [{ message }] }, style: 'graphene' };
}

export interface GraphqlRequest {
  method: string;
  /** What a browser tab asks for gets the GraphiQL page rather than JSON. */
  accept: string;
  url: URL;
  body: string;
}

/** Whether the request prefers an HTML page, as graphene-django's view tells it. */
function wantsHtml(accept: string): boolean {
  const types = accept.split(',').map((part) => (part.split(';')[0] ?? '').trim());
  const html = types.indexOf('text/html');
  const json = types.indexOf('application/json');
  return html !== -1 && (json === -1 || html < json);
}

/** The service's answer to one request of /graphql, in the given revision of the programme. */
export async function graphqlAnswer(
  request: GraphqlRequest,
  revision: Revision,
  origin: string,
  now = Date.now(),
): Promise<Answer> {
  const { method, accept, url, body } = request;
  if (method !== 'GET' && method !== 'POST') {
    return errorAnswer(405, 'GraphQL only supports GET and POST requests.');
  }
  if (wantsHtml(accept)) {
    return {
      status: 200,
      bytes: Buffer.from(
        '<!DOCTYPE html><html><head><title>GraphiQL</title></head><body></body></html>',
      ),
      type: 'text/html; charset=utf-8',
    };
  }
  let params: Record<string, unknown> = {};
  if (method === 'GET') {
    const variables = url.searchParams.get('variables');
    params = {
      query: url.searchParams.get('query'),
      operationName: url.searchParams.get('operationName'),
      variables,
    };
  } else {
    try {
      const parsed: unknown = JSON.parse(body);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error();
      params = parsed as Record<string, unknown>;
    } catch {
      return errorAnswer(400, 'POST body sent invalid JSON.');
    }
  }
  let variables = params.variables;
  if (typeof variables === 'string') {
    try {
      variables = JSON.parse(variables);
    } catch {
      return errorAnswer(400, 'Variables are invalid JSON.');
    }
  }
  if (typeof params.query !== 'string' || params.query === '') {
    return errorAnswer(400, 'Must provide query string.');
  }
  const event = v2Event(revision);
  const result = await graphql({
    schema,
    source: params.query,
    variableValues: (variables ?? undefined) as Record<string, unknown> | undefined,
    operationName: typeof params.operationName === 'string' ? params.operationName : undefined,
    rootValue: {
      event: (args: Args) => (args.slug === event.slug ? eventObject(event, origin, now) : null),
      profile: () => null,
      markScheduleItemAsFavorite: notAuthenticated,
      unmarkScheduleItemAsFavorite: notAuthenticated,
    },
  });
  const errors = result.errors?.map((error: GraphQLError) => error.toJSON());
  // Errors outside any field (syntax, validation, an unknown operation) give 400 and no data.
  if (result.errors?.some((error) => !error.path)) {
    return { status: 400, json: { errors } as unknown as JsonValue, style: 'graphene' };
  }
  const json = errors ? { errors, data: result.data } : { data: result.data };
  return { status: 200, json: json as unknown as JsonValue, style: 'graphene' };
}
