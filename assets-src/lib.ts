// Shared drawing helpers for the app's pictures. Every picture is an SVG string; the render
// script turns them into PNG/JPG files.
import { itemAt } from '../src/utils/itemAt';

export const colors = {
  primary: '#d17035',
  primaryLight: '#e8955f',
  secondary: '#633212',
  background: '#333331',
  cream: '#fbead3',
  creamShade: '#efcfa6',
  ink: '#2b1a10',
  cheek: '#f2957a',
  white: '#ffffff',
};

export const FONT = "'DejaVu Sans', sans-serif";

export function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`
  );
}

/** A small seeded generator, so that scattered details come out the same on every run. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(rand: () => number, items: readonly T[]): T {
  return cycle(items, Math.floor(rand() * items.length));
}

/** The item at `i`, counting round the list again past its end. */
export function cycle<T>(items: readonly T[], i: number): T {
  return itemAt(items, i % items.length);
}

export function r1(n: number): string {
  return (Math.round(n * 10) / 10).toString();
}

export function linear(id: string, stops: [number, string, number?][], vertical = true): string {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  return (
    `<linearGradient id="${id}" ${dir}>` +
    stops
      .map(
        ([o, c, op]) =>
          `<stop offset="${o}" stop-color="${c}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`,
      )
      .join('') +
    `</linearGradient>`
  );
}

export function radial(
  id: string,
  stops: [number, string, number?][],
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
) {
  return (
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
    stops
      .map(
        ([o, c, op]) =>
          `<stop offset="${o}" stop-color="${c}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`,
      )
      .join('') +
    `</radialGradient>`
  );
}

export function blurFilter(id: string, amount: number): string {
  return `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${amount}"/></filter>`;
}

export interface MascotOptions {
  x: number;
  y: number;
  /** Height of the drawn body in pixels, roughly. */
  size: number;
  wave?: boolean;
  sleeping?: boolean;
  mouth?: 'smile' | 'open' | 'o';
  /** Rotation in degrees around the mascot's centre. */
  tilt?: number;
  /** Something held in the raised hand, drawn in the mascot's own 200-unit frame under the hand. */
  holding?: string;
  hat?: string;
}

/**
 * Nuvik: a round cream-coloured critter with pointed ears, an orange tuft and big eyes.
 * Drawn in a 200x200 frame centred on (100, 110) and placed by its centre.
 */
export function mascot(o: MascotOptions): string {
  const s = o.size / 200;
  const outline = `stroke="${colors.secondary}" stroke-width="5" stroke-linejoin="round"`;
  const eyes = o.sleeping
    ? `<path d="M62 102 Q75 112 88 102 M112 102 Q125 112 138 102" fill="none" stroke="${colors.ink}" stroke-width="5" stroke-linecap="round"/>`
    : `<ellipse cx="75" cy="100" rx="12" ry="16" fill="${colors.ink}"/>` +
      `<ellipse cx="125" cy="100" rx="12" ry="16" fill="${colors.ink}"/>` +
      `<circle cx="79" cy="93" r="5" fill="#fff"/><circle cx="129" cy="93" r="5" fill="#fff"/>` +
      `<circle cx="71" cy="107" r="2.2" fill="#fff"/><circle cx="121" cy="107" r="2.2" fill="#fff"/>`;
  const mouthKind = o.sleeping ? 'o' : (o.mouth ?? 'open');
  const mouth =
    mouthKind === 'smile'
      ? `<path d="M86 126 Q100 140 114 126" fill="none" stroke="${colors.ink}" stroke-width="5" stroke-linecap="round"/>`
      : mouthKind === 'o'
        ? `<ellipse cx="100" cy="130" rx="6" ry="5" fill="#7a2e14"/>`
        : `<path d="M85 123 Q100 148 115 123 Z" fill="#7a2e14" stroke="${colors.ink}" stroke-width="3" stroke-linejoin="round"/>` +
          `<path d="M92 133 Q100 128 108 133 Q100 141 92 133 Z" fill="#f07a6a"/>`;
  const leftArm = `<ellipse cx="30" cy="135" rx="14" ry="22" transform="rotate(30 30 135)" fill="${colors.cream}" ${outline}/>`;
  const rightArm = o.wave
    ? `<ellipse cx="178" cy="72" rx="14" ry="24" transform="rotate(25 178 72)" fill="${colors.cream}" ${outline}/>`
    : `<ellipse cx="170" cy="135" rx="14" ry="22" transform="rotate(-30 170 135)" fill="${colors.cream}" ${outline}/>`;
  const body =
    `<ellipse cx="100" cy="196" rx="70" ry="9" fill="#000" opacity="0.25"/>` +
    `<ellipse cx="74" cy="184" rx="22" ry="12" fill="${colors.primary}" ${outline}/>` +
    `<ellipse cx="126" cy="184" rx="22" ry="12" fill="${colors.primary}" ${outline}/>` +
    `<path d="M40 78 L34 18 L86 44 Z" fill="${colors.cream}" ${outline}/>` +
    `<path d="M160 78 L166 18 L114 44 Z" fill="${colors.cream}" ${outline}/>` +
    `<path d="M46 62 L43 32 L70 46 Z" fill="${colors.primary}"/>` +
    `<path d="M154 62 L157 32 L130 46 Z" fill="${colors.primary}"/>` +
    `<path d="M100 42 C86 26 92 8 108 6 C100 16 118 22 112 40 Z" fill="${colors.primary}" ${outline}/>` +
    leftArm +
    `<circle cx="100" cy="110" r="75" fill="url(#nuvikBody)" ${outline}/>` +
    `<path d="M62 160 Q100 182 138 160 Q120 172 100 172 Q80 172 62 160 Z" fill="${colors.creamShade}" opacity="0.8"/>` +
    (o.holding ?? '') +
    rightArm +
    `<ellipse cx="56" cy="124" rx="12" ry="7" fill="${colors.cheek}" opacity="0.75"/>` +
    `<ellipse cx="144" cy="124" rx="12" ry="7" fill="${colors.cheek}" opacity="0.75"/>` +
    eyes +
    mouth +
    (o.hat ?? '');
  const tilt = o.tilt ? ` rotate(${o.tilt} 100 110)` : '';
  return `<g transform="translate(${r1(o.x - 100 * s)} ${r1(o.y - 110 * s)}) scale(${s})${tilt}">${body}</g>`;
}

/** Gradient used by the mascot's body; every document that draws the mascot includes it. */
export const mascotDefs = radial(
  'nuvikBody',
  [
    [0, '#fff6e8'],
    [0.7, colors.cream],
    [1, colors.creamShade],
  ],
  0.4,
  0.35,
  0.7,
);

/** A standing person seen from behind or the front as a soft silhouette. */
export function person(x: number, y: number, h: number, fill: string, head = fill): string {
  const w = h * 0.36;
  const hr = h * 0.11;
  return (
    `<path d="M${r1(x - w / 2)} ${r1(y)} L${r1(x - w / 2)} ${r1(y - h * 0.55)} Q${r1(x - w / 2)} ${r1(y - h * 0.75)} ${r1(x)} ${r1(y - h * 0.76)} Q${r1(x + w / 2)} ${r1(y - h * 0.75)} ${r1(x + w / 2)} ${r1(y - h * 0.55)} L${r1(x + w / 2)} ${r1(y)} Z" fill="${fill}"/>` +
    `<circle cx="${r1(x)}" cy="${r1(y - h * 0.86)}" r="${r1(hr)}" fill="${head}"/>`
  );
}

/** A row of people between x0 and x1 standing on the line y, with some depth jitter. */
export function crowd(
  rand: () => number,
  x0: number,
  x1: number,
  y: number,
  h: number,
  palette: readonly string[],
  count: number,
): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = x0 + (x1 - x0) * ((i + rand() * 0.8) / count);
    const hh = h * (0.85 + rand() * 0.3);
    const c = pick(rand, palette);
    out += person(x, y + rand() * h * 0.12, hh, c);
  }
  return out;
}

/** Triangle flags hanging on a sagging line. */
export function bunting(
  x0: number,
  x1: number,
  y: number,
  sag: number,
  flags: number,
  palette: readonly string[],
  size = 26,
): string {
  let out = `<path d="M${x0} ${y} Q${(x0 + x1) / 2} ${y + sag * 2} ${x1} ${y}" fill="none" stroke="#222" stroke-width="2"/>`;
  for (let i = 0; i < flags; i++) {
    const t = (i + 0.5) / flags;
    const px = x0 + (x1 - x0) * t;
    const py = y + sag * 4 * t * (1 - t);
    out += `<path d="M${r1(px - size / 2)} ${r1(py)} L${r1(px + size / 2)} ${r1(py)} L${r1(px)} ${r1(py + size * 1.2)} Z" fill="${palette[i % palette.length]}"/>`;
  }
  return out;
}

/** Ceiling truss of an exhibition hall: a long lattice beam. */
export function truss(x0: number, x1: number, y: number, h: number, color: string): string {
  let d = `M${x0} ${y} L${x1} ${y} M${x0} ${y + h} L${x1} ${y + h}`;
  const step = h * 1.2;
  for (let x = x0, up = true; x < x1; x += step, up = !up) {
    d += up
      ? ` M${r1(x)} ${y + h} L${r1(x + step)} ${y}`
      : ` M${r1(x)} ${y} L${r1(x + step)} ${y + h}`;
  }
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${Math.max(1.5, h / 10)}"/>`;
}

/** A cone of stage light from (x, y) down to the floor at fy. */
export function beam(x: number, y: number, tx: number, fy: number, spread: number, id: string) {
  return `<path d="M${x - 6} ${y} L${x + 6} ${y} L${tx + spread} ${fy} L${tx - spread} ${fy} Z" fill="url(#${id})"/>`;
}

/** A simple five-pointed star centred on (cx, cy). */
export function star(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const rr = i % 2 === 0 ? r : r * 0.45;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${r1(cx + rr * Math.cos(a))},${r1(cy + rr * Math.sin(a))}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}" ${extra}/>`;
}
