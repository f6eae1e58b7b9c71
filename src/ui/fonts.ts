import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { fontFamilies } from './theme';

// Single TTF files: the packages' index modules would pull in every weight.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [fontFamilies.app]: require('@expo-google-fonts/schibsted-grotesk/400Regular/SchibstedGrotesk_400Regular.ttf'),
    [fontFamilies.appExtraBold]: require('@expo-google-fonts/schibsted-grotesk/800ExtraBold/SchibstedGrotesk_800ExtraBold.ttf'),
    [fontFamilies.heading]: require('@expo-google-fonts/tilt-neon/400Regular/TiltNeon_400Regular.ttf'),
  });
  // A font that cannot load falls back to the system font rather than leaving the app blank.
  // Browsers swap a late font into text already drawn, so the web's first paint need not wait.
  return loaded || error !== null || Platform.OS === 'web';
}
