import type { RouteName, UiContext } from '../ui/UiContext';

/** Replaces the topmost screen of the stack (the menu, when it is open) by a new `route`. */
export function NuvikNavigatorPush(context: UiContext, route: RouteName): void {
  context.navigation.replace(route);
}
