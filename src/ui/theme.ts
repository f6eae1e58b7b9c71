import type { TextStyle } from 'react-native';

import type { ImagePart, TextPart } from '../models/blocks';

/** The measures that pages are drawn with. */
export const pageStyle = {
  /** Left and right margin of a page's blocks; where a header's title and a news row begin. */
  sideMargin: 30,
  /** The space between a page's header and what follows it. */
  headerSpace: 30,
  /** The space after a page's last block, so that its end scrolls clear of the navigation bar. */
  endSpace: 60,
} as const;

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
  white: '#ffffff',
  black: '#000000',
  /** Text on the white pages of the programme. */
  textOnWhite: '#000000',
  /** The heart of a favourite. */
  favourite: '#e53935',
  /** The line of the current time between the programme's cards, and its label. */
  nowLine: '#c62828',
  /** The note on a favourite's card that names the favourites at the same time. */
  overlap: '#a4231b',
  /** The mark of a cancelled programme item. */
  cancelled: '#b71c1c',
  /** A card's short description. */
  grey: '#616161',
  /** A news row's dated excerpt, on the dark background. */
  excerpt: '#d6d6d6',
  /** Black at 40 %, over the picture of a header. */
  darken: 'rgba(0, 0, 0, 0.4)',
  /** The dark disc behind a card's heart. */
  heartBacking: 'rgba(0, 0, 0, 0.35)',
  /** Over the screen beneath the open menu. */
  scrim: 'rgba(0, 0, 0, 0.32)',
  /** A news row while it is pressed. */
  pressedRow: 'rgba(255, 255, 255, 0.08)',
  /** The lines of quotes and tables in a page body. */
  rule: 'rgba(255, 255, 255, 0.35)',
  /** Over the place marked on the map, within its outline. */
  markedPlace: 'rgba(255, 255, 255, 0.2)',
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

const onDark: TextStyle = { color: colors.text, marginHorizontal: pageStyle.sideMargin };
const onWhite: TextStyle = { color: colors.textOnWhite, marginHorizontal: pageStyle.sideMargin };

/** The look of each part a page's text can be. */
export const textParts: Record<TextPart, TextStyle> = {
  welcomeTitle: { ...fontStyle('heading'), ...onDark, fontSize: 32 },
  welcomeLead: { ...fontStyle('app', '800'), ...onDark, fontSize: 16 },
  welcomeText: { ...fontStyle('app'), ...onDark, fontSize: 16, marginBottom: pageStyle.endSpace },
  detailHeading: { ...fontStyle('heading', '800'), ...onWhite, fontSize: 20 },
  detailText: { ...fontStyle('app'), ...onWhite, fontSize: 14 },
  programmeHeading: {
    ...fontStyle('heading'),
    fontSize: 32,
    color: colors.textOnWhite,
    textAlign: 'center',
    marginBottom: 12,
  },
  dayHeading: { ...fontStyle('heading'), fontSize: 20, color: colors.textOnWhite },
};

/**
 * The width and shape of each part a page's picture can be: `aspectRatio` is height over width,
 * `radius` that of its corners.
 */
export const imageParts: Record<ImagePart, { width: number; aspectRatio: number; radius: number }> =
  {
    logo: { width: 200, aspectRatio: 220 / 600, radius: 0 },
    welcomePicture: { width: 400, aspectRatio: 2 / 3, radius: 8 },
  };

/** The header title of article and detail pages: one black shadow, 1 px towards 3 radians. */
export const headerTitleStyle: TextStyle = {
  ...fontStyle('heading'),
  fontSize: 32,
  color: colors.text,
  textShadowColor: colors.black,
  textShadowOffset: { width: Math.cos(3), height: Math.sin(3) },
  textShadowRadius: 0,
};

/** The app's look: the event's own, or the one for a system that asks for more contrast. */
export type ThemeVariant = 'standard' | 'highContrast';

/** The colours that differ between the two looks. */
export interface ThemeLook {
  /** Labels, icons and menu entries drawn on the primary colour. */
  onPrimaryLabel: string;
  /** The black layer over a header picture, beneath its white texts. */
  pictureShade: string;
  /** The disc behind a programme card's heart. */
  heartBacking: string;
  /** The place marked on the map: its outline, and its name's label. */
  placeMarker: { outline: string; label: string; labelText: string; labelEdge: string };
}

export const themeLooks: Record<ThemeVariant, ThemeLook> = {
  // White on the primary colour is the event's look, though only 3.4 : 1.
  standard: {
    onPrimaryLabel: colors.surface,
    pictureShade: 'rgba(0, 0, 0, 0.4)',
    heartBacking: 'rgba(0, 0, 0, 0.35)',
    placeMarker: {
      outline: colors.white,
      label: colors.canvas,
      labelText: colors.white,
      labelEdge: colors.primary,
    },
  },
  // Black on the primary colour is 6.1 : 1, and 5 : 1 or more on the translucent bar over any
  // screen. Beneath 55 % black even a white picture leaves white text at 4.5 : 1.
  highContrast: {
    onPrimaryLabel: colors.onPrimary,
    pictureShade: 'rgba(0, 0, 0, 0.55)',
    heartBacking: 'rgba(0, 0, 0, 0.6)',
    placeMarker: {
      outline: colors.white,
      label: colors.white,
      labelText: colors.black,
      labelEdge: colors.black,
    },
  },
};

/** The least width and height of anything that takes a tap. */
export const MIN_TARGET = 44;
