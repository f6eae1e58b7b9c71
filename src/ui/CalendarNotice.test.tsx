/*
 * Checks with a fake clock that the notice appears when a calendar file is saved, goes NOTICE_MS
 * after the latest save and stops listening once unmounted.
 */
import { act, screen } from '@testing-library/react-native';

import { AppModels } from '../models/AppModels';
import { renderScreen } from '../testing/renderScreen';
import { testContext } from '../testing/testContext';
import { memoryCalendar, testServices } from '../testing/testServices';
import { CalendarNotice, NOTICE_MS } from './CalendarNotice';

it('says for a moment, in the app language, that a calendar file was downloaded', async () => {
  // Set before rendering, so that the notice's timeout runs on the fake clock.
  jest.useFakeTimers();
  try {
    const calendar = memoryCalendar();
    const fileSaved = () => act(() => calendar.saveFile());
    const { context } = testContext(
      'sv',
      new AppModels(testServices({ calendar: calendar.platform })),
    );
    const { unmount } = await renderScreen(<CalendarNotice />, context);
    const notice = () => screen.queryByText('Kalenderfilen har laddats ned');
    expect(notice()).toBeNull();
    await fileSaved();
    expect(notice()).not.toBeNull();
    // The fake clock moves Date.now as well, so the second save stores a new time and restarts the
    // timer: the notice outlives 3000 + 3999 ms and goes one later.
    await act(async () => jest.advanceTimersByTime(NOTICE_MS - 1000));
    // A second file while the notice stands gives it its full time again.
    await fileSaved();
    await act(async () => jest.advanceTimersByTime(NOTICE_MS - 1));
    expect(notice()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(notice()).toBeNull();
    await unmount();
    expect(calendar.listening()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});
