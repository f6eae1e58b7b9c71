import { APP_ROUTES, navigationAllowlist, navigationDenylist } from './serviceWorker';

// As Workbox's navigation route decides: the path and query must meet the allowlist and miss the
// denylist for the worker to answer with the kept index.html.
const answeredWithTheApp = (pathAndQuery: string) =>
  navigationAllowlist.some((pattern) => pattern.test(pathAndQuery)) &&
  !navigationDenylist.some((pattern) => pattern.test(pathAndQuery));

describe('navigations the service worker answers with the app', () => {
  it.each([
    ...APP_ROUTES,
    '/news/',
    '/program/item?from=share',
    '/?utm_source=poster',
    '/page/arrival',
    '/page/saavutettavuus/',
    '/news/812',
    '/program/item/Avajaiset%7C2024-09-13T12%3A00%3A00%2B03%3A00%7CIso%20sali%2FB',
    '/program/item/avajaiset-1?from=share',
  ])('%s is the app', (path) => expect(answeredWithTheApp(path)).toBe(true));

  it.each([
    '/wp-json/wp/v2/pages/21',
    '/wp-json',
    '/graphql',
    '/graphql?query=%7B%7D',
    '/__standin/reset',
    // Near the app's paths, yet none of them: the host decides.
    '/newsletter',
    '/programme',
    '/program/items',
    '/page/arrival/more',
    '/pages/arrival',
    '/news/812/comments',
    '/map.svg',
    '/sw.js',
  ])('%s goes to the network', (path) => expect(answeredWithTheApp(path)).toBe(false));
});
