// Native: AsyncStorage, the platform's persistent key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences.types';

export const preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
} satisfies Preferences;
