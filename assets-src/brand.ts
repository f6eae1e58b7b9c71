import { colors, FONT, mascot, mascotDefs, radial, svgDoc } from './lib';

// The icons and the splash picture are drawn in a 512 frame and rendered at twice that size.
const ICON = 512;

/** The glow behind the mascot on the icons, scaled with the mascot. */
function glow(y: number, mascotSize: number): string {
  return `<circle cx="${ICON / 2}" cy="${y - 6}" r="${(mascotSize * 200) / 380}" fill="#fff" opacity="0.12"/>`;
}

/**
 * The app icon. A `figure` below 1 draws the mascot and its halo smaller about the middle, so a
 * launcher that cuts the icon to its own shape (a maskable web icon) leaves them whole.
 */
export function appIcon(figure = 1): string {
  const defs =
    mascotDefs +
    radial(
      'iconBg',
      [
        [0, colors.primaryLight],
        [1, colors.primary],
      ],
      0.5,
      0.4,
      0.7,
    );
  const figureBody = glow(272, 380) + mascot({ x: ICON / 2, y: 272, size: 380, mouth: 'open' });
  const scaled =
    figure === 1
      ? figureBody
      : `<g transform="translate(${ICON / 2} 266) scale(${figure}) translate(-${ICON / 2} -266)">${figureBody}</g>`;
  const body = `<rect width="${ICON}" height="${ICON}" fill="url(#iconBg)"/>` + scaled;
  return svgDoc(ICON, ICON, body, defs);
}

/**
 * The foreground of Android's adaptive icon, over a plain orange background: the launcher crops
 * it to its own shape and shows only the middle 66 of 108 units for sure, so the mascot stays
 * inside that circle.
 */
export function adaptiveIconForeground(): string {
  const size = 270;
  return svgDoc(ICON, ICON, glow(262, size) + mascot({ x: ICON / 2, y: 262, size }), mascotDefs);
}

/** The splash screen's picture, over the app's background; Android shows it in a circle too. */
export function splashIcon(): string {
  return svgDoc(ICON, ICON, mascot({ x: ICON / 2, y: 262, size: 290, wave: true }), mascotDefs);
}

/** The round menu button: the mascot's face on an orange disc with a dark ring. */
export function menuButton(): string {
  const defs =
    mascotDefs +
    radial(
      'btnBg',
      [
        [0, colors.primaryLight],
        [1, colors.primary],
      ],
      0.45,
      0.35,
      0.7,
    );
  const body =
    `<circle cx="128" cy="128" r="124" fill="${colors.secondary}"/>` +
    `<circle cx="128" cy="128" r="112" fill="url(#btnBg)"/>` +
    `<clipPath id="disc"><circle cx="128" cy="128" r="112"/></clipPath>` +
    `<g clip-path="url(#disc)">${mascot({ x: 128, y: 150, size: 230, mouth: 'open' })}</g>` +
    `<circle cx="128" cy="128" r="112" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="4"/>`;
  return svgDoc(256, 256, body, defs);
}

export function logo(): string {
  const w = 600;
  const h = 220;
  const body =
    mascot({ x: 105, y: 112, size: 190, wave: true }) +
    `<text x="214" y="116" font-family="${FONT}" font-weight="bold" font-size="92" fill="${colors.primary}" stroke="${colors.secondary}" stroke-width="4" paint-order="stroke" letter-spacing="-2">Nuvik</text>` +
    `<rect x="218" y="138" width="360" height="58" rx="29" fill="${colors.secondary}"/>` +
    `<text x="398" y="182" font-family="${FONT}" font-weight="bold" font-size="44" fill="#fff" text-anchor="middle" letter-spacing="14">EXPO</text>`;
  return svgDoc(w, h, body, mascotDefs);
}
