import * as fc from 'fast-check';

/**
 * Settings for every property test: a fixed seed (FC_SEED overrides it), so a run is repeatable
 * and short; on a failure fast-check prints the seed and the path of the shrunk counterexample.
 */
export function fuzzRuns<T>(numRuns = 200): fc.Parameters<T> {
  return { seed: Number(process.env.FC_SEED ?? 20241214), numRuns, verbose: 1 };
}

/** Any UTF-16 code unit, so lone surrogate halves and control characters come up too. */
export const codeUnitString = (maxLength = 40) =>
  fc.string({
    unit: fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit)),
    maxLength,
  });

/**
 * Member names that break careless code: String() of an object whose "toString" is not a
 * function throws, and "__proto__" is an own member after JSON.parse.
 */
const trickyKeys = fc.constantFrom('toString', 'valueOf', '__proto__', 'constructor', 'rendered');

/** JSON values, with objects whose member names include the tricky ones. */
export const hostileJson: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 2 }),
    fc.dictionary(fc.oneof(trickyKeys, fc.string({ maxLength: 6 })), tie('value'), {
      maxKeys: 4,
    }),
    fc.array(tie('value'), { maxLength: 4 }),
  ),
})).value;

/** A value that may stand where the decoders expect text: mostly text, sometimes anything. */
export const maybeText = (text: fc.Arbitrary<string> = codeUnitString()) =>
  fc.oneof({ weight: 4, arbitrary: text }, { weight: 1, arbitrary: hostileJson });

/** Texts that a JSON decoder must refuse, or nearly valid ones. */
export const jsonishText: fc.Arbitrary<string> = fc.oneof(
  codeUnitString(60),
  fc.json({ maxDepth: 3 }),
  hostileJson.map((value) => JSON.stringify(value) ?? ''),
  // Cut-off and garbled answers, as a dropped connection or a captive portal gives.
  fc
    .tuple(fc.json({ maxDepth: 3 }), fc.nat())
    .map(([text, cut]) => text.slice(0, cut % (text.length + 1))),
  fc.constantFrom('', ' ', 'null', '<!DOCTYPE html><html></html>', '\ufeff[]', '[1,]', '{"a":1}}'),
);

/** Programme feed entries whose six fields may each be missing, of another kind or unparsable. */
export const feedEntry = fc.record(
  {
    title: maybeText(),
    start_time: maybeText(
      fc.oneof(
        fc.constantFrom(
          '2024-09-13T09:00:00Z',
          '2024-09-14T10:00:00+03:00',
          '2024-09-14T21:30:00Z',
          '2024-09-15 01:30',
          '2024-09-15T08:00:00.123456Z',
        ),
        codeUnitString(25),
      ),
    ),
    length: fc.oneof(fc.integer({ min: -10, max: 600 }), hostileJson),
    room_name: fc.option(maybeText()),
    description: maybeText(),
    category_title: maybeText(fc.constantFrom('Pajat', 'Luennot', 'Cosplay', '')),
  },
  { requiredKeys: [] },
);

/** A WordPress { rendered } member, or something else in its place. */
export const rendered = (value: fc.Arbitrary<unknown>) =>
  fc.oneof(fc.record({ rendered: value }, { requiredKeys: [] }), hostileJson);

/** The "wp:featuredmedia" member of "_links". */
export const featuredMedia = fc.oneof(
  fc.array(fc.record({ href: maybeText() }, { requiredKeys: [] }), { maxLength: 2 }),
  hostileJson,
);

/** Page and post objects as WordPress sends them, with every member possibly missing or wrong. */
export const articleObject = fc.record(
  {
    title: rendered(maybeText()),
    content: rendered(maybeText()),
    link: maybeText(),
    _links: fc.oneof(fc.record({ 'wp:featuredmedia': featuredMedia }), hostileJson),
    id: hostileJson,
  },
  { requiredKeys: [] },
);

/** Mostly the given shape, now and then any JSON value in its place. */
const mostly = <T>(arbitrary: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 9, arbitrary }, { weight: 1, arbitrary: hostileJson });

const wireTitle = maybeText(fc.constantFrom('Esitys', 'Työpaja', 'Kilpailu', ''));
const wireSlug = maybeText(fc.constantFrom('talk', 'workshop', 'gaming', ''));

/** A schedule item as the GraphQL API gives it, every member possibly missing or wrong. */
const wireScheduleItem = fc.record(
  {
    slug: maybeText(),
    title: maybeText(),
    startTime: maybeText(
      fc.constantFrom(
        '2024-10-26T23:30:00+03:00',
        '2024-10-27T03:30:00+02:00',
        '2024-10-27T03:30:00+03:00',
        '2024-10-25T10:00:00',
        '2025-09-05T16:00:00Z',
      ),
    ),
    durationMinutes: mostly(fc.integer({ min: -5, max: 3500 })),
    lengthMinutes: mostly(fc.integer({ min: 0, max: 600 })),
    endTime: maybeText(fc.constantFrom('2024-10-27T05:00:00+02:00', '2024-10-25T09:00:00+03:00')),
    location: fc.option(maybeText()),
    isPublic: mostly(fc.boolean()),
    isCancelled: mostly(fc.boolean()),
  },
  { requiredKeys: ['startTime'] },
);

const wireProgram = fc.record(
  {
    slug: maybeText(),
    title: maybeText(),
    description: maybeText(),
    isCancelled: mostly(fc.boolean()),
    cachedDimensions: mostly(
      fc.record({ type: mostly(fc.array(wireSlug, { maxLength: 3 })) }, { requiredKeys: [] }),
    ),
    cachedAnnotations: mostly(
      fc.record({ 'ropecon:contentWarnings': maybeText() }, { requiredKeys: [] }),
    ),
    scheduleItems: mostly(fc.array(mostly(wireScheduleItem), { maxLength: 4 })),
  },
  { requiredKeys: ['scheduleItems'] },
);

const wireDimension = fc.record(
  {
    slug: maybeText(fc.constantFrom('type', 'category', 'date', 'room')),
    title: wireTitle,
    isListFilter: mostly(fc.boolean()),
    isTechnical: mostly(fc.boolean()),
    values: mostly(
      fc.array(
        fc.record({ slug: wireSlug, title: wireTitle, titleFi: wireTitle }, { requiredKeys: [] }),
        { maxLength: 4 },
      ),
    ),
  },
  { requiredKeys: [] },
);

const wireMeta = fc.record(
  {
    dimensions: mostly(fc.array(wireDimension, { maxLength: 3 })),
    annotations: mostly(
      fc.constant([{ slug: 'ropecon:contentWarnings', title: 'Sisältövaroitukset' }]),
    ),
    programs: mostly(fc.array(mostly(wireProgram), { maxLength: 5 })),
  },
  { requiredKeys: ['programs'] },
);

const wireEvent = fc.record(
  {
    timezone: maybeText(
      fc.constantFrom('Europe/Helsinki', 'America/New_York', 'Mars/Olympus_Mons'),
    ),
    program: fc.option(mostly(wireMeta), { freq: 10 }),
  },
  { requiredKeys: ['timezone', 'program'] },
);

/** Texts that may or may not be answers of the programme query. */
export const graphqlAnswerText: fc.Arbitrary<string> = fc.oneof(
  { weight: 1, arbitrary: jsonishText },
  {
    weight: 6,
    arbitrary: fc
      .record(
        {
          data: mostly(fc.record({ event: fc.option(mostly(wireEvent), { freq: 10 }) })),
          errors: fc.option(fc.array(fc.record({ message: codeUnitString() }), { maxLength: 2 })),
        },
        { requiredKeys: ['data'] },
      )
      .map((answer) => JSON.stringify(answer)),
  },
);
