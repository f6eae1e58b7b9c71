export { SearchField } from './searchFieldView';

/** The field's code is in the app's one bundle on a phone; nothing is fetched. */
export function preloadSearchField(): Promise<unknown> {
  return Promise.resolve();
}
