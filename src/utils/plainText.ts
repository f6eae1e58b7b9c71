// WordPress titles arrive as rendered HTML ("Q&amp;A &#8211; <em>2024</em>"). Where a title is shown
// as plain text it is decoded here, without an HTML parser, so it can never turn into markup.

const NAMED = new Map<string, string>(
  Object.entries({
    amp: '&',
    lt: '<',
    gt: '>',
    quot: '"',
    apos: "'",
    nbsp: '\u00a0',
    shy: '\u00ad',
    ndash: '\u2013',
    mdash: '\u2014',
    hellip: '\u2026',
    lsquo: '\u2018',
    rsquo: '\u2019',
    sbquo: '\u201a',
    ldquo: '\u201c',
    rdquo: '\u201d',
    bdquo: '\u201e',
    laquo: '\u00ab',
    raquo: '\u00bb',
    bull: '\u2022',
    middot: '\u00b7',
    copy: '\u00a9',
    reg: '\u00ae',
    trade: '\u2122',
    euro: '\u20ac',
    deg: '\u00b0',
    times: '\u00d7',
    auml: '\u00e4',
    Auml: '\u00c4',
    ouml: '\u00f6',
    Ouml: '\u00d6',
    aring: '\u00e5',
    Aring: '\u00c5',
    uuml: '\u00fc',
    Uuml: '\u00dc',
    eacute: '\u00e9',
    Eacute: '\u00c9',
    egrave: '\u00e8',
    szlig: '\u00df',
  }),
);

const ENTITY = /&(?:#(\d{1,8})|#[xX]([0-9a-fA-F]{1,7})|([A-Za-z][A-Za-z0-9]{1,31}));/g;

function fromCodePoint(code: number): string {
  const invalid = code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff);
  return String.fromCodePoint(invalid ? 0xfffd : code);
}

/** Character references decoded; an unknown name is left as written. */
function decodeEntities(text: string): string {
  return text.replace(ENTITY, (whole, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return fromCodePoint(Number.parseInt(decimal, 10));
    if (hex !== undefined) return fromCodePoint(Number.parseInt(hex, 16));
    return (name !== undefined ? NAMED.get(name) : undefined) ?? whole;
  });
}

/** The text a reader sees of an HTML fragment: tags, comments and script bodies dropped. */
export function htmlToPlainText(html: string): string {
  const withoutTags = html
    .replace(/<!--[\s\S]*?(?:-->|$)/g, '')
    .replace(/<(script|style|noscript|template)\b[\s\S]*?(?:<\/\1\s*>|$)/gi, '')
    .replace(/<\/?[A-Za-z!?/][^>]*(?:>|$)/g, '');
  return decodeEntities(withoutTags)
    .replace(/[ \t\n\r\f]+/g, ' ')
    .trim();
}
