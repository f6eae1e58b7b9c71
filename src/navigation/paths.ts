import { isAppPageName } from '../models/appPages';
import type { RouteName, RouteParams } from '../models/UiContext';

/** The app's own scheme: the phones open these paths under it as deep links. */
export const APP_SCHEME = 'nuvikexpo';

export interface AddressedRoute {
  name: RouteName;
  params?: RouteParams;
}

const PLAIN: Partial<Record<RouteName, string>> = {
  News: '/news',
  Map: '/map',
  Program: '/program',
  Menu: '/menu',
  Shared: '/favourites',
};

/** The address of a screen: its route, and the page, post or item it shows. */
export function pathOfRoute({ name, params }: AddressedRoute): string {
  if (name === 'Home') {
    if (params?.page !== undefined) return `/page/${encodeURIComponent(params.page)}`;
    if (params?.post !== undefined) return `/news/${encodeURIComponent(params.post)}`;
    return '/';
  }
  if (name === 'Info') {
    return params?.item !== undefined
      ? `/program/item/${encodeURIComponent(params.item)}`
      : '/program';
  }
  return PLAIN[name] ?? '/';
}

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

const HOME: AddressedRoute = { name: 'Home' };

/**
 * The screens an address opens, bottom to top. A page is its home screen alone, and a post
 * stands over the news, as one opened there does; any other screen stands over the welcome
 * screen, where its back leads. An address that names nothing the app has opens the welcome
 * screen. Whether the page, post or item still exists is for the screen to find out.
 */
export function routesOfPath(path: string): AddressedRoute[] {
  const segments = path
    .replace(/[?#].*$/s, '')
    .split('/')
    .filter((segment) => segment !== '');
  const [first, second, third, ...rest] = segments;
  if (rest.length > 0 || first === undefined) return [HOME];
  const plain = Object.entries(PLAIN).find(([, at]) => at === `/${first}`)?.[0] as
    RouteName | undefined;
  if (second === undefined) return plain ? [HOME, { name: plain }] : [HOME];
  const name = decoded(second);
  if (name === null) return [HOME];
  if (third === undefined) {
    if (first === 'page' && isAppPageName(name)) return [{ name: 'Home', params: { page: name } }];
    if (first === 'news' && /^\d+$/.test(name)) {
      return [{ name: 'News' }, { name: 'Home', params: { post: name } }];
    }
    return [HOME];
  }
  const item = decoded(third);
  if (first === 'program' && second === 'item' && item) {
    return [HOME, { name: 'Info', params: { item } }];
  }
  return [HOME];
}
