/*
 * Holds `routesOfPath` and `pathOfRoute` to each other: a canonical address is read into its
 * screens, and the topmost of these must give the same address back. Looser spellings are tested
 * in the reading direction alone, and addresses that match no screen must end at the home screen.
 */
import { pathOfRoute, routesOfPath, type AddressedRoute } from './paths';

const home: AddressedRoute = { name: 'Home' };

describe('the addresses of the screens', () => {
  it.each<[string, AddressedRoute[]]>([
    ['/', [home]],
    ['/page/arrival', [{ name: 'Home', params: { page: 'arrival' } }]],
    ['/page/contact', [{ name: 'Home', params: { page: 'contact' } }]],
    ['/news/7312', [{ name: 'News' }, { name: 'Home', params: { post: '7312' } }]],
    ['/news', [home, { name: 'News' }]],
    ['/map', [home, { name: 'Map' }]],
    ['/program', [home, { name: 'Program' }]],
    ['/menu', [home, { name: 'Menu' }]],
    ['/favourites', [home, { name: 'Shared' }]],
    [
      '/program/item/Avajaiset%7C2024-09-13T12%3A00%3A00%2B03%3A00%7CIso%20sali%2FB',
      [home, { name: 'Info', params: { item: 'Avajaiset|2024-09-13T12:00:00+03:00|Iso sali/B' } }],
    ],
  ])('%s opens its screen, and is its address', (path, routes) => {
    expect(routesOfPath(path)).toEqual(routes);
    // The top route alone makes the address: for `/news/7312` it is Home with the post, and the
    // News beneath it adds nothing.
    expect(pathOfRoute(routes[routes.length - 1]!)).toBe(path);
  });

  it.each([
    ['page/arrival', [{ name: 'Home', params: { page: 'arrival' } }]],
    ['/page/arrival/', [{ name: 'Home', params: { page: 'arrival' } }]],
    [
      '/news/7312/?utm_source=juliste#alku',
      [{ name: 'News' }, { name: 'Home', params: { post: '7312' } }],
    ],
    ['program/item/kunniavieras-1', [home, { name: 'Info', params: { item: 'kunniavieras-1' } }]],
    ['favourites#1.fi.h.0123abcd', [home, { name: 'Shared' }]],
  ])('%s, as a deep link or with a slash, query or fragment, is read the same', (path, routes) => {
    expect(routesOfPath(path)).toEqual(routes);
  });

  // Each is turned down at its own step: `/news/7312/comments` has a third segment that only
  // `program/item` may have, `/wp-json/wp/v2/pages/21` has more than three, and the cut-off escape
  // in `%E0%A4%A` makes `decodeURIComponent` throw.
  it.each([
    '/page/nothing',
    '/page/constructor',
    '/page/arrival/more',
    '/news/not-a-post',
    '/news/7312/comments',
    '/program/item',
    '/program/items/1',
    '/program/item/%E0%A4%A',
    '/wp-json/wp/v2/pages/21',
    '/no/such/screen',
  ])('%s names nothing: the welcome screen', (path) => {
    expect(routesOfPath(path)).toEqual([home]);
  });
});
