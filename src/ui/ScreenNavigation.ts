import { createContext } from 'react';

import type { RouteName } from '../models/UiContext';

/** What a screen needs of the screen stack it stands in. */
export interface StackNavigation {
  replace(name: RouteName): void;
  push(name: RouteName): void;
  goBack(): void;
  canGoBack(): boolean;
}

/** The stack navigation of the screen being drawn. */
export const ScreenNavigationContext = createContext<StackNavigation | null>(null);

export interface PendingAction {
  kind: 'push' | 'replace';
  route: RouteName;
}

/**
 * The navigation of the welcome screen drawn before the screen stack's code has arrived: taps
 * are kept, and carried out in order once the stack is up.
 */
export class PendingNavigation implements StackNavigation {
  readonly actions: PendingAction[] = [];

  push(route: RouteName): void {
    this.actions.push({ kind: 'push', route });
  }

  replace(route: RouteName): void {
    this.actions.push({ kind: 'replace', route });
  }

  /** Only the welcome screen is up: there is nothing to go back to. */
  goBack(): void {}

  canGoBack(): boolean {
    return false;
  }
}
