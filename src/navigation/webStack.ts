import type { RouteName, RouteParams } from '../models/UiContext';
import { SEE_THROUGH, type PendingAction } from '../ui/ScreenNavigation';
import { pathOfRoute, routesOfPath } from './paths';

export interface StackRoute {
  key: string;
  name: RouteName;
  params?: RouteParams;
}

interface HistoryEntry {
  id: string;
  routes: readonly StackRoute[];
}

let made = 0;
const freshId = () => `${Date.now().toString(36)}-${(made++).toString(36)}`;
const routeOf = (name: RouteName, params?: RouteParams): StackRoute =>
  params ? { key: `${name}-${freshId()}`, name, params } : { key: `${name}-${freshId()}`, name };

/** The screens a browser address opens, bottom to top. */
export function routesForPath(path: string): StackRoute[] {
  return routesOfPath(path).map(({ name, params }) => routeOf(name, params));
}

const pathOf = (routes: readonly StackRoute[]) => {
  const top = routes.at(-1);
  return top ? pathOfRoute(top) : '/';
};

const currentPath = () => window.location.pathname + window.location.search;

/** A path that stays the page's keeps its fragment, which may hold what the screen shows. */
const keepingFragment = (path: string) =>
  path === currentPath() ? path + window.location.hash : path;

const historyId = (): string | undefined => {
  const state: unknown = window.history.state;
  return typeof state === 'object' &&
    state !== null &&
    'id' in state &&
    typeof state.id === 'string'
    ? state.id
    : undefined;
};

/**
 * The web's screen stack and the browser history it follows: each added screen is a history
 * entry with the top screen's path, a replaced one replaces the entry, going back goes back in
 * the history, and the browser's own back and forward show the stack their entry had. A screen
 * names itself (`source`) where its own place in the stack is meant.
 */
export class WebStack {
  private routes: readonly StackRoute[];
  private entries: HistoryEntry[];
  private at = 0;
  private readonly listeners = new Set<() => void>();
  /** A step back under way: the stack it goes back to, and the history writes held till then. */
  private held: { routes: readonly StackRoute[]; writes: (() => void)[] } | null = null;

  constructor(pending: readonly PendingAction[] = []) {
    this.routes = routesForPath(currentPath());
    const id = historyId() ?? freshId();
    this.entries = [{ id, routes: this.routes }];
    window.history.replaceState({ id }, '', keepingFragment(pathOf(this.routes)));
    for (const { kind, route, params } of pending) {
      if (kind === 'push') this.push(route, params);
      else this.replace(route, params);
    }
  }

  readonly getRoutes = (): readonly StackRoute[] => this.routes;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The screens shown: the top one, and those beneath that show through the menu. */
  visible(): StackRoute[] {
    let lowest = this.routes.length - 1;
    while (lowest > 0 && this.routes[lowest]?.name === SEE_THROUGH) lowest--;
    return this.routes.slice(lowest);
  }

  push(name: RouteName, params?: RouteParams): void {
    const routes = this.set([...this.routes, routeOf(name, params)]);
    this.write(() => {
      const id = freshId();
      this.entries = [...this.entries.slice(0, this.at + 1), { id, routes }];
      this.at = this.entries.length - 1;
      window.history.pushState({ id }, '', pathOf(routes));
    });
  }

  replace(name: RouteName, params?: RouteParams, source?: string): void {
    const index = this.indexOf(source);
    if (index < 0) return;
    const routes = this.set(
      this.routes.map((route, i) => (i === index ? routeOf(name, params) : route)),
    );
    this.write(() => this.rewriteEntry(routes));
  }

  canGoBack(source?: string): boolean {
    return this.indexOf(source) > 0;
  }

  /** Takes `source` (the top screen when none) off the stack. */
  goBack(source?: string): void {
    const index = this.indexOf(source);
    if (index <= 0) return;
    const routes = this.set([...this.routes.slice(0, index), ...this.routes.slice(index + 1)]);
    this.write(() => {
      // Back to the latest entry of the same path, or else one step back.
      const path = pathOf(routes);
      let target = this.at - 1;
      for (let i = this.at - 1; i >= 0; i--) {
        if (pathOf(this.entries[i]?.routes ?? []) === path) {
          target = i;
          break;
        }
      }
      if (target < 0) {
        this.rewriteEntry(routes);
        return;
      }
      this.held = { routes, writes: [] };
      window.history.go(target - this.at);
    });
  }

  /** The browser went to another entry: by a step back of the stack's own, or of its own. */
  readonly onPopState = (): void => {
    const id = historyId();
    const found = this.entries.findIndex((entry) => entry.id === id);
    if (this.held) {
      const held = this.held;
      this.held = null;
      this.at = Math.max(found, 0);
      this.rewriteEntry(held.routes);
      held.writes.forEach((write) => write());
      return;
    }
    if (found >= 0) {
      this.at = found;
      this.set(this.entries[found]?.routes ?? this.routes);
      return;
    }
    this.set(routesForPath(currentPath()));
    const fresh = id ?? freshId();
    this.entries = [{ id: fresh, routes: this.routes }];
    this.at = 0;
    window.history.replaceState({ id: fresh }, '', keepingFragment(pathOf(this.routes)));
  };

  private indexOf(source: string | undefined): number {
    return source === undefined
      ? this.routes.length - 1
      : this.routes.findIndex((route) => route.key === source);
  }

  private set(routes: readonly StackRoute[]): readonly StackRoute[] {
    this.routes = routes;
    this.listeners.forEach((listener) => listener());
    return routes;
  }

  private write(change: () => void): void {
    if (this.held) this.held.writes.push(change);
    else change();
  }

  private rewriteEntry(routes: readonly StackRoute[]): void {
    const id = this.entries[this.at]?.id ?? historyId() ?? freshId();
    this.entries[this.at] = { id, routes };
    window.history.replaceState({ id }, '', keepingFragment(pathOf(routes)));
  }
}
