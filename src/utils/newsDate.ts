import type { DateFields } from './dateTimeGrammar';

export { parseNewsDate, type DateFields } from './dateTimeGrammar';

/** "[ d.m.yyyy h:m ] ", every number without leading zeros. */
export function datePrefix({ day, month, year, hour, minute }: DateFields): string {
  return `[ ${day}.${month}.${year} ${hour}:${minute} ] `;
}
