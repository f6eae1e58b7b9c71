// Paging of WordPress collections (posts, pages): `page` and `per_page` as the REST API reads
// them, the totals in headers and the neighbouring pages in a Link header.

import type { JsonValue } from './json';
import { wpError } from './wordpress';

const defaultPerPage = 10;
const maxPerPage = 100;

export type CollectionAnswer =
  | { status: 200; items: JsonValue[]; headers: Record<string, string> }
  | { status: 400; error: JsonValue };

interface Bounds {
  name: string;
  fallback: number;
  min: number;
  max?: number;
}

interface Problem {
  code: string;
  message: string;
}

// WordPress takes "10", "+10" and "10.0" as the integer 10; anything else is not one.
const integer = /^\s*[+-]?\d+(\.0*)?\s*$/;

function read(params: URLSearchParams, bounds: Bounds): number | Problem {
  const text = params.get(bounds.name);
  if (text === null) return bounds.fallback;
  if (!integer.test(text)) {
    return { code: 'rest_invalid_type', message: `${bounds.name} is not of type integer.` };
  }
  const value = Math.trunc(Number(text));
  const { name, min, max } = bounds;
  if (value >= min && (max === undefined || value <= max)) return value;
  return {
    code: 'rest_out_of_bounds',
    message:
      max === undefined
        ? `${name} must be greater than or equal to ${min}`
        : `${name} must be between ${min} (inclusive) and ${max} (inclusive)`,
  };
}

/** The error WordPress gives for arguments that fail their schema, naming each of them. */
function invalidParams(problems: [string, Problem][]): JsonValue {
  const params: Record<string, string> = {};
  const details: Record<string, JsonValue> = {};
  for (const [name, { code, message }] of problems) {
    params[name] = message;
    details[name] = { code, message, data: null };
  }
  const names = problems.map(([name]) => name).join(', ');
  const error = wpError('rest_invalid_param', `Invalid parameter(s): ${names}`, 400);
  return { ...error, data: { status: 400, params, details } };
}

/**
 * One page of `all` for a request to the collection at `url`, with the headers WordPress sends:
 * X-WP-Total, X-WP-TotalPages and Link (the API root, then "prev" and "next" where they exist).
 */
export function collectionPage(all: JsonValue[], url: URL, origin: string): CollectionAnswer {
  const page = read(url.searchParams, { name: 'page', fallback: 1, min: 1 });
  const perPage = read(url.searchParams, {
    name: 'per_page',
    fallback: defaultPerPage,
    min: 1,
    max: maxPerPage,
  });
  const problems: [string, Problem][] = [];
  if (typeof page !== 'number') problems.push(['page', page]);
  if (typeof perPage !== 'number') problems.push(['per_page', perPage]);
  if (typeof page !== 'number' || typeof perPage !== 'number') {
    return { status: 400, error: invalidParams(problems) };
  }

  const total = all.length;
  const pages = Math.ceil(total / perPage);
  if (page > pages && total > 0) {
    return {
      status: 400,
      error: wpError(
        'rest_post_invalid_page_number',
        'The page number requested is larger than the number of pages available.',
        400,
      ),
    };
  }
  const linkTo = (n: number) => {
    const params = new URLSearchParams(url.searchParams);
    params.set('page', String(n));
    return `${origin}${url.pathname}?${params}`;
  };
  const links = [`<${origin}/wp-json/>; rel="https://api.w.org/"`];
  if (page > 1) links.push(`<${linkTo(Math.min(page - 1, pages))}>; rel="prev"`);
  if (pages > page) links.push(`<${linkTo(page + 1)}>; rel="next"`);
  return {
    status: 200,
    items: all.slice((page - 1) * perPage, page * perPage),
    headers: {
      'X-WP-Total': String(total),
      'X-WP-TotalPages': String(pages),
      Link: links.join(', '),
    },
  };
}
