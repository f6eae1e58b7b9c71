import { fontFamilies } from './theme';

// Single TTF files: the packages' index modules would pull in every weight.
export function fontFiles() {
  return {
    [fontFamilies.app]: require('@expo-google-fonts/schibsted-grotesk/400Regular/SchibstedGrotesk_400Regular.ttf'),
    [fontFamilies.appExtraBold]: require('@expo-google-fonts/schibsted-grotesk/800ExtraBold/SchibstedGrotesk_800ExtraBold.ttf'),
    [fontFamilies.heading]: require('@expo-google-fonts/tilt-neon/400Regular/TiltNeon_400Regular.ttf'),
  };
}
