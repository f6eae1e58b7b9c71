import type { TextStyle } from 'react-native';

/** The app's dark colour scheme. */
export const colors = {
  primary: '#d17035',
  onPrimary: '#000000',
  secondary: '#633212',
  onSecondary: '#ff5722',
  error: '#f44336',
  onError: '#f44336',
  surface: '#ffffff',
  onSurface: '#ffffff',
  background: '#333331',
  onBackground: '#000000',
  /** The default canvas of the dark scheme, behind home and map. */
  canvas: '#1c1b1f',
  text: '#ffffff',
  /** The navigation bar: primary at alpha 230 of 255, so content beneath shows through. */
  navigationBar: 'rgba(209, 112, 53, 0.902)',
  peach: '#fde3d3',
} as const;

export const fontFamilies = {
  app: 'SchibstedGrotesk',
  appExtraBold: 'SchibstedGrotesk-ExtraBold',
  heading: 'TiltNeon',
} as const;

/** The font of a text: custom fonts have one file per weight, so the weight picks the family. */
export function fontStyle(font: 'app' | 'heading', weight?: 'normal' | '800'): TextStyle {
  if (font === 'heading') {
    return { fontFamily: fontFamilies.heading, fontWeight: weight === '800' ? '800' : 'normal' };
  }
  // Each weight is its own font file, registered under its own family name.
  if (weight === '800') return { fontFamily: fontFamilies.appExtraBold };
  return { fontFamily: fontFamilies.app };
}

/** The header title of article and detail pages: one black shadow, 1 px towards 3 radians. */
export const headerTitleStyle: TextStyle = {
  ...fontStyle('heading'),
  fontSize: 32,
  color: colors.text,
  textShadowColor: '#000000',
  textShadowOffset: { width: Math.cos(3), height: Math.sin(3) },
  textShadowRadius: 0,
};
