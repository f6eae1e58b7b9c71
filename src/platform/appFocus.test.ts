import { AppState, type AppStateStatus } from 'react-native';

import { appFocus } from './appFocus';

describe('the app in the foreground, on a phone', () => {
  it('tells a return and a leave, not a moment of "inactive" on the way', () => {
    let state: AppStateStatus = 'active';
    Object.defineProperty(AppState, 'currentState', { get: () => state, configurable: true });
    let report: (next: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      report = (next) => {
        state = next;
        listener(next);
      };
      return { remove: () => undefined };
    });
    const told: boolean[] = [];
    appFocus.onChange((foreground) => told.push(foreground));
    // A call or the app switcher, and back.
    report('inactive');
    report('active');
    report('inactive');
    report('background');
    report('active');
    expect(told).toEqual([false, true]);
    expect(appFocus.isForeground()).toBe(true);
  });
});
