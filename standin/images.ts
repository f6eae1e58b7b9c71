import sharp from 'sharp';

export type Motif =
  | 'logo'
  | 'hall'
  | 'stage'
  | 'cosplay'
  | 'games'
  | 'food'
  | 'map'
  | 'access'
  | 'sleep'
  | 'info'
  | 'art';

export type ImageFormat = 'png' | 'jpeg';

export interface Picture {
  motif: Motif;
  width: number;
  height: number;
  format: ImageFormat;
}

const sky = (top: string, bottom: string) =>
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="1600" height="900" fill="url(#sky)"/>`;

function people(y: number, count: number, fill: string): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = 40 + (i * 1520) / (count - 1);
    const lift = (i * 37) % 30;
    out += `<circle cx="${x}" cy="${y - 90 - lift}" r="26" fill="${fill}"/><rect x="${x - 34}" y="${y - 62 - lift}" width="68" height="${120 + lift}" rx="30" fill="${fill}"/>`;
  }
  return out;
}

// Scenes are drawn on a 1600 x 900 canvas and cropped to each requested size, the way a
// theme's thumbnails crop one uploaded picture.
const scenes: Record<Exclude<Motif, 'logo'>, string> = {
  hall:
    sky('#6fb7e8', '#d9f0ff') +
    '<rect x="0" y="700" width="1600" height="200" fill="#7a8794"/>' +
    '<path d="M200 700 L200 380 Q800 200 1400 380 L1400 700 Z" fill="#e9eef2" stroke="#4b5968" stroke-width="8"/>' +
    '<rect x="660" y="520" width="280" height="180" fill="#2f6f9f"/>' +
    '<g fill="#9fd3f5">' +
    [260, 420, 1040, 1200].map((x) => `<rect x="${x}" y="450" width="120" height="90"/>`).join('') +
    '</g>' +
    '<rect x="560" y="330" width="480" height="80" rx="16" fill="#ff5a8a"/>' +
    '<text x="800" y="387" font-family="DejaVu Sans, sans-serif" font-size="52" font-weight="bold" text-anchor="middle" fill="#fff">NUVIK EXPO</text>',
  stage:
    sky('#1b0f3b', '#4a1e6b') +
    '<g opacity="0.45" fill="#ffe27a">' +
    '<path d="M300 0 L200 640 L420 640 Z"/><path d="M800 0 L680 640 L920 640 Z"/><path d="M1300 0 L1180 640 L1400 640 Z"/>' +
    '</g>' +
    '<rect x="120" y="600" width="1360" height="60" fill="#2a2a3a"/>' +
    people(900, 14, '#0b0716'),
  cosplay:
    sky('#ffb36b', '#ff6f91') +
    '<g fill="#3a1d4a">' +
    '<circle cx="520" cy="300" r="60"/><path d="M420 380 L620 380 L700 820 L340 820 Z"/>' +
    '<rect x="690" y="220" width="16" height="600"/><circle cx="698" cy="210" r="34" fill="#7ff0ff"/>' +
    '<circle cx="1080" cy="320" r="56"/><path d="M1000 390 L1160 390 L1260 820 L900 820 Z"/>' +
    '<path d="M1020 270 L990 190 L1060 250 Z"/><path d="M1140 270 L1170 190 L1100 250 Z"/>' +
    '</g>',
  games:
    sky('#0f3d3e', '#15726f') +
    '<g fill="#ffd35c">' +
    Array.from(
      { length: 12 },
      (_, i) => `<rect x="${100 + i * 120}" y="${120 + ((i * 53) % 160)}" width="60" height="60"/>`,
    ).join('') +
    '</g>' +
    '<rect x="520" y="430" width="560" height="260" rx="130" fill="#1d1d28"/>' +
    '<rect x="610" y="530" width="110" height="34" fill="#eee"/><rect x="648" y="492" width="34" height="110" fill="#eee"/>' +
    '<circle cx="930" cy="520" r="26" fill="#ff5a5a"/><circle cx="990" cy="580" r="26" fill="#5ab0ff"/>',
  food:
    sky('#fff1d6', '#ffcf8a') +
    '<rect x="0" y="620" width="1600" height="280" fill="#a0522d"/>' +
    [330, 800, 1270]
      .map(
        (x, i) =>
          `<path d="M${x - 190} 560 Q${x} 800 ${x + 190} 560 Z" fill="${['#e63946', '#2a9d8f', '#f4a261'][i]}"/>` +
          `<path d="M${x - 60} 500 q20 -60 0 -120 M${x} 500 q20 -60 0 -120 M${x + 60} 500 q20 -60 0 -120" stroke="#ffffff" stroke-width="12" fill="none" opacity="0.7"/>`,
      )
      .join(''),
  map:
    '<rect width="1600" height="900" fill="#e7f0d9"/>' +
    '<path d="M0 600 C400 500 700 700 1600 380" stroke="#f2c14e" stroke-width="70" fill="none"/>' +
    '<path d="M500 0 L700 900" stroke="#ffffff" stroke-width="50"/>' +
    '<path d="M0 200 L1600 260" stroke="#ffffff" stroke-width="36"/>' +
    '<rect x="980" y="120" width="360" height="220" fill="#b9c7d6" stroke="#4b5968" stroke-width="8"/>' +
    '<path d="M1160 300 c-60 -90 -40 -170 0 -170 c40 0 60 80 0 170 Z" fill="#e63946"/><circle cx="1160" cy="185" r="22" fill="#fff"/>' +
    '<rect x="200" y="650" width="200" height="90" rx="20" fill="#2f6f9f"/><text x="300" y="715" font-family="DejaVu Sans, sans-serif" font-size="60" font-weight="bold" text-anchor="middle" fill="#fff">P</text>',
  access:
    sky('#d8efff', '#f6fbff') +
    '<path d="M0 760 L700 760 L1300 520 L1600 520 L1600 900 L0 900 Z" fill="#9aa9b8"/>' +
    '<path d="M700 760 L1300 520" stroke="#4b5968" stroke-width="10"/>' +
    '<circle cx="400" cy="330" r="190" fill="#1f5fbf"/>' +
    '<circle cx="400" cy="240" r="28" fill="#fff"/>' +
    '<path d="M395 280 L395 380 L470 380 L500 460" stroke="#fff" stroke-width="26" fill="none" stroke-linecap="round"/>' +
    '<path d="M345 330 a80 80 0 1 0 120 110" stroke="#fff" stroke-width="22" fill="none"/>',
  sleep:
    sky('#0c1445', '#27336b') +
    '<circle cx="1300" cy="180" r="90" fill="#fdf6c9"/><circle cx="1340" cy="150" r="90" fill="#0c1445"/>' +
    '<g fill="#7d8fd6">' +
    [0, 1, 2, 3]
      .map(
        (row) =>
          `<rect x="${160 + row * 40}" y="${480 + row * 90}" width="${1200 - row * 80}" height="60" rx="24"/>`,
      )
      .join('') +
    '</g>',
  info:
    sky('#2f6f9f', '#5fa8d3') +
    '<rect x="300" y="560" width="1000" height="240" fill="#f1f5f9"/>' +
    '<circle cx="800" cy="330" r="170" fill="#ffffff"/>' +
    '<circle cx="800" cy="250" r="26" fill="#2f6f9f"/><rect x="776" y="300" width="48" height="140" rx="20" fill="#2f6f9f"/>',
  art:
    sky('#f7e8ff', '#e0c3fc') +
    '<path d="M700 820 L800 300 L900 820 M620 820 L800 300 L980 820" stroke="#6b4226" stroke-width="22" fill="none"/>' +
    '<rect x="560" y="260" width="480" height="340" fill="#ffffff" stroke="#6b4226" stroke-width="14"/>' +
    '<circle cx="700" cy="380" r="60" fill="#ff5a8a"/><path d="M600 560 L760 420 L860 500 L1000 380 L1000 560 Z" fill="#3ab795"/>',
};

const logo =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 800" preserveAspectRatio="xMidYMid meet">' +
  '<rect width="800" height="800" fill="#fdf7ff"/>' +
  '<path d="M400 90 L470 330 L710 400 L470 470 L400 710 L330 470 L90 400 L330 330 Z" fill="#ff5a8a"/>' +
  '<circle cx="400" cy="400" r="90" fill="#fdf7ff"/>' +
  '<text x="400" y="432" font-family="DejaVu Sans, sans-serif" font-size="96" font-weight="bold" text-anchor="middle" fill="#5b2a86">N</text>' +
  '<text x="400" y="775" font-family="DejaVu Sans, sans-serif" font-size="64" font-weight="bold" text-anchor="middle" fill="#5b2a86">NUVIK EXPO</text>' +
  '</svg>';

function svgFor(motif: Motif): { svg: string; width: number; height: number } {
  if (motif === 'logo') return { svg: logo, width: 800, height: 800 };
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1600 900">${scenes[motif]}</svg>`;
  return { svg, width: 1600, height: 900 };
}

export function mimeType(format: ImageFormat): string {
  return format === 'png' ? 'image/png' : 'image/jpeg';
}

export async function renderPicture(picture: Picture): Promise<Buffer> {
  const { svg, width, height } = svgFor(picture.motif);
  // Rasterise at the scale of the target so large originals stay sharp.
  const density = 72 * Math.max(picture.width / width, picture.height / height, 0.1);
  const image = sharp(Buffer.from(svg), { density }).resize(picture.width, picture.height, {
    fit: 'cover',
  });
  return picture.format === 'png'
    ? image.png().toBuffer()
    : image.flatten({ background: '#ffffff' }).jpeg({ quality: 82 }).toBuffer();
}
