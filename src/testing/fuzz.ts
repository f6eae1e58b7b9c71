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
