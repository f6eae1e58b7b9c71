import type { RouteName } from '../models/UiContext';

/** The browser path of each screen; a path names the screen above the home screen. */
export const ROUTE_PATHS: Record<RouteName, string> = {
  Home: '',
  News: 'news',
  Map: 'map',
  Program: 'program',
  Info: 'program/item',
  Menu: 'menu',
};
