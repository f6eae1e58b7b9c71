import { colors, FONT, mascot, mascotDefs, radial, svgDoc } from './lib';

export function appIcon(): string {
  const size = 512;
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
  const body =
    `<rect width="512" height="512" fill="url(#iconBg)"/>` +
    `<circle cx="256" cy="266" r="200" fill="#fff" opacity="0.12"/>` +
    mascot({ x: 256, y: 272, size: 380, mouth: 'open' });
  return svgDoc(size, size, body, defs);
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
