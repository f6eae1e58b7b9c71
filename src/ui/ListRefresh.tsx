// Native: a list is pulled down to refresh it, with the system's own spinner.
import type { RefreshButtonProps } from './ListRefresh.types';

/** The list's props that let it be pulled. */
export function pullProps(pulling: boolean, pull: () => void) {
  return { refreshing: pulling, onRefresh: pull };
}

/** Nothing on a phone: the pull is the control. */
export function RefreshButton(_props: RefreshButtonProps): null {
  return null;
}
