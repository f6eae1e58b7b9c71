import { useFonts } from 'expo-font';

import { fontFiles } from './fontFiles';

export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles());
  // A font that cannot load falls back to the system font rather than leaving the app blank.
  return loaded || error !== null;
}
