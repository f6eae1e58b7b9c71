import { withDetails } from '../data/scheduleDetails';

/** The entry as the GraphQL source gives an item that was cancelled in the event's zone. */
export function cancelled<T extends { category_title: string }>(entry: T): T {
  return withDetails(
    { ...entry },
    {
      zone: 'Europe/Helsinki',
      cancelled: true,
      notes: [],
      categories: [entry.category_title],
      imageCategory: '',
    },
  );
}
