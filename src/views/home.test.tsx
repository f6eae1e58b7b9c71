import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { MyApp } from '../main';
import { preferences } from '../platform/preferences';
import { LOAD_APP_CODE_TIMEOUT_MS, loadAppCode } from '../testing/appCode';
import { testServices } from '../testing/testServices';

// The app's models over memory services; the language is kept in AsyncStorage as the app keeps it.
const app = () => <MyApp services={testServices({ preferences })} />;

beforeAll(loadAppCode, LOAD_APP_CODE_TIMEOUT_MS);
beforeEach(() => AsyncStorage.clear());

describe('the app root and home screen', () => {
  it('shows the Finnish welcome page once its page event is handled', async () => {
    await render(app());
    expect(await screen.findByText('Tervetuloa Nuvik Expon sovellukseen!')).toBeTruthy();
    expect(screen.getByText('Nuvik Expo')).toBeTruthy();
    expect(screen.getByText('Uutiset')).toBeTruthy();
    expect(screen.queryByLabelText('Ladataan')).toBeNull();
  });

  it('turns Swedish once a stored "sv" is read', async () => {
    await AsyncStorage.setItem('lang', 'sv');
    await render(app());
    expect(await screen.findByText('Nyheter')).toBeTruthy();
    for (const label of ['Kontakt', 'Karta', 'Program'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByLabelText('Huvudmeny')).toBeTruthy();
  });

  it('stays Finnish with a stored language it does not speak', async () => {
    await AsyncStorage.setItem('lang', 'de');
    await render(app());
    expect(await screen.findByText('Tervetuloa Nuvik Expon sovellukseen!')).toBeTruthy();
    expect(screen.getByText('Yhteys')).toBeTruthy();
  });
});
