import { act, render, screen } from '@testing-library/react-native';

import { testContext } from '../testing/testContext';
import { AppStateContext } from './AppContext';
import { CalendarNotice, NOTICE_MS } from './CalendarNotice';

const mockSaved = new Set<() => void>();
jest.mock('../platform/calendar', () => ({
  calendar: {
    onFileSaved(listener: () => void) {
      mockSaved.add(listener);
      return () => mockSaved.delete(listener);
    },
  },
}));

const fileSaved = () => act(() => mockSaved.forEach((listener) => listener()));

it('says for a moment, in the app language, that a calendar file was downloaded', async () => {
  jest.useFakeTimers();
  try {
    const { context } = testContext('sv');
    const { unmount } = await render(
      <AppStateContext.Provider value={context}>
        <CalendarNotice />
      </AppStateContext.Provider>,
    );
    const notice = () => screen.queryByText('Kalenderfilen har laddats ned');
    expect(notice()).toBeNull();
    await fileSaved();
    expect(notice()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(NOTICE_MS - 1000));
    // A second file while the notice stands gives it its full time again.
    await fileSaved();
    await act(async () => jest.advanceTimersByTime(NOTICE_MS - 1));
    expect(notice()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(notice()).toBeNull();
    await unmount();
    expect(mockSaved.size).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});
