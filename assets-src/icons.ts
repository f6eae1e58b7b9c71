// White line-and-fill icons on a 96x96 canvas. The render step keeps only their shape
// (alpha), so any colour used here ends up white.
import { svgDoc } from './lib';

const W = 'fill="#fff"';
const line = (width = 8) =>
  `fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

function icon(body: string, defs = ''): () => string {
  return () => svgDoc(96, 96, body, defs);
}

const pin = (cut: string) =>
  `<mask id="pin"><rect width="96" height="96" fill="#fff"/>${cut}</mask>` +
  `<path d="M48 88 C40 76 18 54 18 36 A30 30 0 0 1 78 36 C78 54 56 76 48 88 Z" ${W} mask="url(#pin)"/>`;

const HEART =
  'M48 84 C20 64 6 48 6 30 C6 16 17 8 29 8 C38 8 44 13 48 20 C52 13 58 8 67 8 C79 8 90 16 90 30 C90 48 76 64 48 84 Z';
// The heart drawn a little smaller, so that its line stays inside the canvas.
const HEART_LINE =
  'M48 80 C23 62 11 48 11 32 C11 20 20 13 30 13 C38 13 44 18 48 25 C52 18 58 13 66 13 C76 13 85 20 85 32 C85 48 73 62 48 80 Z';

export const icons: Record<string, () => string> = {
  'icons/uutiset-ikoni.png': icon(
    `<mask id="paper"><rect width="96" height="96" fill="#fff"/>` +
      `<rect x="24" y="24" width="22" height="18" rx="2" fill="#000"/>` +
      `<path d="M54 26 H66 M54 38 H66 M24 52 H66 M24 64 H66 M24 76 H52" stroke="#000" stroke-width="6" stroke-linecap="round"/></mask>` +
      `<path d="M12 14 H78 V78 A6 6 0 0 0 84 84 H18 A6 6 0 0 1 12 78 Z" ${W} mask="url(#paper)"/>` +
      `<path d="M78 34 H88 V78 A6 6 0 0 1 76 80" ${line(6)}/>`,
  ),
  'icons/yhteys1.png': icon(
    `<mask id="mail"><rect width="96" height="96" fill="#fff"/>` +
      `<path d="M14 28 L48 54 L82 28" fill="none" stroke="#000" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/></mask>` +
      `<rect x="8" y="20" width="80" height="58" rx="8" ${W} mask="url(#mail)"/>`,
  ),
  'icons/sijainti-ikoni.png': icon(pin(`<circle cx="48" cy="36" r="12" fill="#000"/>`)),
  'icons/paikka.png': icon(
    pin(`<circle cx="48" cy="36" r="12" fill="#000"/>`) +
      `<ellipse cx="48" cy="88" rx="22" ry="5" fill="none" stroke="#fff" stroke-width="4"/>`,
  ),
  'icons/ohjelma-ikoni.png': icon(
    `<circle cx="16" cy="22" r="7" ${W}/><circle cx="16" cy="48" r="7" ${W}/><circle cx="16" cy="74" r="7" ${W}/>` +
      `<path d="M34 22 H84 M34 48 H84 M34 74 H72" ${line(10)}/>`,
  ),
  'icons/kielet.png': icon(
    `<circle cx="48" cy="48" r="38" ${line(6)}/>` +
      `<ellipse cx="48" cy="48" rx="16" ry="38" ${line(5)}/>` +
      `<path d="M10 48 H86 M16 28 H80 M16 68 H80 M48 10 V86" ${line(5)}/>`,
  ),
  'icons/aika.png': icon(
    `<circle cx="48" cy="48" r="38" ${line(8)}/>` +
      `<path d="M48 24 V48 L64 60" ${line()}/>` +
      `<circle cx="48" cy="48" r="5" ${W}/>`,
  ),
  'icons/valot.png': icon(
    `<mask id="warnA"><rect width="96" height="96" fill="#fff"/>` +
      `<path d="M52 34 L38 58 H50 L44 78 L62 50 H50 L56 34 Z" fill="#000"/></mask>` +
      `<path d="M48 8 L90 84 H6 Z" ${W} stroke="#fff" stroke-width="8" stroke-linejoin="round" mask="url(#warnA)"/>`,
  ),
  'icons/kovaaani.png': icon(
    `<path d="M10 36 H26 L48 16 V80 L26 60 H10 Z" ${W} stroke="#fff" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M60 34 Q68 48 60 62 M70 24 Q84 48 70 72 M80 14 Q100 48 80 82" ${line(7)}/>`,
  ),
  'icons/heart.png': icon(`<path d="${HEART}" ${W}/>`),
  // The unmarked heart: the same shape as a line, so that marked and unmarked differ by more
  // than their colour.
  'icons/heart-outline.png': icon(`<path d="${HEART_LINE}" ${line(9)}/>`),
  'icons/calendar.png': icon(
    `<mask id="cal"><rect width="96" height="96" fill="#fff"/>` +
      `<rect x="16" y="34" width="64" height="46" rx="4" fill="#000"/>` +
      `<rect x="44" y="41" width="8" height="32" rx="3" fill="#fff"/>` +
      `<rect x="32" y="53" width="32" height="8" rx="3" fill="#fff"/></mask>` +
      `<rect x="8" y="14" width="80" height="74" rx="10" ${W} mask="url(#cal)"/>` +
      `<path d="M28 6 V20 M68 6 V20" ${line(9)}/>`,
  ),
  // A box with an arrow leaving it, as the phones' own share sheets are drawn.
  'icons/share.png': icon(
    `<path d="M34 38 H24 A6 6 0 0 0 18 44 V82 A6 6 0 0 0 24 88 H72 A6 6 0 0 0 78 82 V44 A6 6 0 0 0 72 38 H62" ${line(8)}/>` +
      `<path d="M48 60 V10 M32 24 L48 8 L64 24" ${line(8)}/>`,
  ),
};
