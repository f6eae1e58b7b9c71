import type { RouteName, UiContext } from './UiContext';
import { forgetNewsFetchForNextBuild, startNewsFetchForNextBuild } from '../data/newsFetch';

/** Replaces the topmost screen of the stack (the menu, when it is open) by a new `route`. */
export function NuvikNavigatorPush(context: UiContext, route: RouteName): void {
  if (route === 'News') startNewsFetchForNextBuild(context.models.services.wordpressData);
  else forgetNewsFetchForNextBuild();
  context.navigation.replace(route);
}
