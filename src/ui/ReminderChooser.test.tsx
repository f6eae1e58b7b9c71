import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { LocaleCode } from '../l10n/AppLocalizations';
import { AppModels } from '../models/AppModels';
import { preferences } from '../platform/preferences';
import { memoryNotifications } from '../testing/memoryNotifications';
import { renderScreen } from '../testing/renderScreen';
import { testContext } from '../testing/testContext';
import { testServices } from '../testing/testServices';
import { Menu } from './Menu';

let notifications = memoryNotifications();

/** The menu with its models asking the test's notifications, the choice kept in AsyncStorage. */
function renderMenu(locale: LocaleCode) {
  const models = new AppModels(
    testServices({ notifications: notifications.platform, preferences }),
  );
  const { context } = testContext(locale, models);
  return renderScreen(<Menu context={context} />, context);
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  notifications = memoryNotifications();
  await AsyncStorage.clear();
});

describe('the reminder chooser in the menu', () => {
  it('opens the choices, asks permission when turned on and stores the choice', async () => {
    await renderMenu('fi');
    await fireEvent.press(screen.getByRole('button', { name: 'Muistutukset: Ei muistutuksia' }));
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    for (const name of ['5 min ennen', '15 min ennen', '30 min ennen']) {
      expect(screen.getByRole('radio', { name, checked: false })).toBeTruthy();
    }
    expect(screen.getByRole('radio', { name: 'Ei muistutuksia', checked: true })).toBeTruthy();
    expect(notifications.state.asked).toBe(0);

    await fireEvent.press(screen.getByRole('radio', { name: '15 min ennen' }));
    await settle();
    expect(notifications.state.asked).toBe(1);
    expect(await AsyncStorage.getItem('reminders')).toBe('15');
    expect(screen.getByRole('button', { name: 'Muistutukset: 15 min ennen' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '15 min ennen', checked: true })).toBeTruthy();
    expect(screen.queryByText(/vain silloin, kun se on auki/)).toBeNull();
  });

  it('says plainly that a refusal left reminders off', async () => {
    notifications.state.permission = 'refused';
    await renderMenu('sv');
    await fireEvent.press(screen.getByRole('button', { name: 'Påminnelser: Av' }));
    await fireEvent.press(screen.getByRole('radio', { name: '5 min före' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Aviseringar är inte tillåtna, så påminnelserna är avstängda. Du kan tillåta dem i inställningarna.',
    );
    expect(screen.getByRole('button', { name: 'Påminnelser: Av' })).toBeTruthy();
    expect(await AsyncStorage.getItem('reminders')).toBe('off');
  });

  it('tells on the web that reminders come only while the app is open', async () => {
    const os = Platform.OS;
    Platform.OS = 'web';
    try {
      await renderMenu('en');
      await fireEvent.press(screen.getByRole('button', { name: 'Reminders: Off' }));
      expect(screen.getByText('The web version reminds you only while it is open.')).toBeTruthy();
    } finally {
      Platform.OS = os;
    }
  });
});
