// Native: AsyncStorage, the platform's persistent key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences.types';

// Typed as the interface, not narrowed to this object: callers also meet the web's optional parts.
export const preferences: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
};
