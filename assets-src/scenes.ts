// Wide scenes: the info desk of the home page and the header pictures of the article pages.
import {
  beam,
  blurFilter,
  bunting,
  colors,
  crowd,
  cycle,
  FONT,
  linear,
  mascot,
  mascotDefs,
  person,
  pick,
  r1,
  radial,
  seeded,
  star,
  svgDoc,
  truss,
} from './lib';

const clothes = ['#3b3f52', '#5a3d4f', '#2f4a4a', '#6a4a35', '#44385a', '#7a3b32', '#50603e'];
const skins = ['#e7b892', '#b57a55', '#f3cfaa', '#7a4f34', '#d59c72'] as const;
const flags = [colors.primary, '#f2c14e', '#4fa3a5', '#b0527a', '#f5efe6'];

const beamDefs =
  linear('beamWarm', [
    [0, '#ffe2b8', 0.55],
    [1, '#ffe2b8', 0],
  ]) +
  linear('beamCool', [
    [0, '#b8d8ff', 0.45],
    [1, '#b8d8ff', 0],
  ]);

/** Back wall, ceiling trusses, lights and floor of an exhibition hall. */
function hall(w: number, h: number, floorY: number): string {
  let lights = '';
  for (let x = 60; x < w; x += 150) {
    lights += `<circle cx="${x}" cy="70" r="18" fill="url(#lamp)"/><circle cx="${x}" cy="70" r="5" fill="#fff6dd"/>`;
  }
  let floorLines = '';
  for (let i = -8; i <= 8; i++) {
    floorLines += `<path d="M${w / 2 + i * 40} ${floorY} L${w / 2 + i * 220} ${h}" stroke="#000" stroke-opacity="0.08" stroke-width="2"/>`;
  }
  return (
    `<rect width="${w}" height="${floorY}" fill="url(#wall)"/>` +
    `<rect y="${floorY}" width="${w}" height="${h - floorY}" fill="url(#floor)"/>` +
    floorLines +
    truss(0, w, 40, 26, '#6d6661') +
    truss(0, w, 120, 18, '#5b5552') +
    lights
  );
}

const hallDefs =
  linear('wall', [
    [0, '#1f1d24'],
    [0.55, '#3a3440'],
    [1, '#5a4a44'],
  ]) +
  linear('floor', [
    [0, '#6e6259'],
    [1, '#3e3631'],
  ]) +
  radial('lamp', [
    [0, '#fff3d1', 0.9],
    [1, '#fff3d1', 0],
  ]);

/** An exhibitor stand seen from the front: back panel, banner and counter. */
function booth(x: number, y: number, w: number, h: number, color: string, rand: () => number) {
  const bars = Array.from(
    { length: 2 },
    (_, i) =>
      `<rect x="${r1(x + w * 0.12)}" y="${r1(y + h * (0.18 + i * 0.14))}" width="${r1(w * (0.5 - i * 0.2 + rand() * 0.2))}" height="${r1(h * 0.07)}" rx="3" fill="#fff" opacity="0.85"/>`,
  ).join('');
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${color}"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h * 0.55}" fill="#000" opacity="0.12"/>` +
    bars +
    `<circle cx="${r1(x + w * 0.8)}" cy="${r1(y + h * 0.28)}" r="${r1(h * 0.14)}" fill="#fff" opacity="0.3"/>` +
    `<rect x="${r1(x + w * 0.1)}" y="${r1(y + h * 0.68)}" width="${r1(w * 0.8)}" height="${r1(h * 0.32)}" fill="#2a2624"/>` +
    `<rect x="${r1(x + w * 0.1)}" y="${r1(y + h * 0.68)}" width="${r1(w * 0.8)}" height="6" fill="${color}" opacity="0.8"/>`
  );
}

/** A person drawn closer up, with a face, hair and a coloured shirt. */
function volunteer(x: number, y: number, s: number, shirt: string, skin: string, hair: string) {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M-70 200 L-70 70 Q-70 30 -30 24 L30 24 Q70 30 70 70 L70 200 Z" fill="${shirt}"/>` +
    `<path d="M-18 24 Q0 44 18 24" fill="none" stroke="#000" stroke-opacity="0.2" stroke-width="5"/>` +
    `<rect x="-12" y="6" width="24" height="22" fill="${skin}"/>` +
    `<ellipse cx="0" cy="-26" rx="34" ry="40" fill="${skin}"/>` +
    `<path d="M-36 -30 Q-38 -72 0 -70 Q38 -72 36 -30 Q30 -52 0 -52 Q-26 -52 -36 -30 Z" fill="${hair}"/>` +
    `<circle cx="-12" cy="-26" r="3.5" fill="#2b1a10"/><circle cx="12" cy="-26" r="3.5" fill="#2b1a10"/>` +
    `<path d="M-10 -8 Q0 0 10 -8" fill="none" stroke="#2b1a10" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M-40 40 L-6 120 M40 40 L6 120" stroke="#f5efe6" stroke-width="5" opacity="0.8"/>` +
    `<rect x="-16" y="118" width="32" height="42" rx="4" fill="#f5efe6"/>` +
    `<rect x="-10" y="126" width="20" height="8" fill="${colors.primary}"/>` +
    `</g>`
  );
}

function infoDesk(): string {
  const w = 1200;
  const h = 800;
  const rand = seeded(11);
  const defs =
    hallDefs +
    mascotDefs +
    blurFilter('far', 6) +
    blurFilter('bokeh', 14) +
    linear('cloth', [
      [0, '#d9783c'],
      [1, '#a9542a'],
    ]) +
    linear('tableTop', [
      [0, '#e9e2d8'],
      [1, '#cfc6ba'],
    ]);
  let booths = '';
  const boothColors = ['#4fa3a5', '#b0527a', '#5b6bb0', '#8a6b3a', '#7a4f8f', '#3f7a5a'];
  for (let i = 0; i < 7; i++) {
    booths += booth(i * 180 - 40, 240, 170, 200, cycle(boothColors, i), rand);
  }
  let bokeh = '';
  for (let i = 0; i < 18; i++) {
    bokeh += `<circle cx="${r1(rand() * w)}" cy="${r1(60 + rand() * 260)}" r="${r1(14 + rand() * 26)}" fill="${pick(rand, ['#ffd9a0', '#fff', '#9fd3ff', '#ffb08a'])}" opacity="${r1(0.25 + rand() * 0.3)}"/>`;
  }
  let folds = '';
  for (let x = 130; x < 1080; x += 60) {
    folds += `<path d="M${x} 560 Q${x + 10} 660 ${x - 4} 770" stroke="#000" stroke-opacity="0.12" stroke-width="10" fill="none"/>`;
  }
  let flyers = '';
  for (let i = 0; i < 5; i++) {
    flyers += `<rect x="${700 + i * 3}" y="${512 - i * 5}" width="120" height="34" rx="2" transform="rotate(${-4 + i * 2} 760 520)" fill="${i === 4 ? '#f5efe6' : '#e6ddd0'}" stroke="#b9ad9c" stroke-width="1"/>`;
  }
  const body =
    `<g filter="url(#far)">` +
    hall(w, h, 440) +
    booths +
    crowd(rand, -20, w + 20, 470, 170, clothes, 22) +
    bunting(0, w, 170, 30, 16, flags, 30) +
    `</g>` +
    `<g filter="url(#bokeh)">${bokeh}</g>` +
    // Hanging info sign
    `<path d="M470 0 L470 120 M730 0 L730 120" stroke="#222" stroke-width="3"/>` +
    `<rect x="430" y="118" width="340" height="96" rx="14" fill="${colors.primary}" stroke="${colors.secondary}" stroke-width="6"/>` +
    `<circle cx="490" cy="166" r="32" fill="#fff"/>` +
    `<rect x="485" y="160" width="10" height="28" rx="3" fill="${colors.primary}"/><circle cx="490" cy="148" r="6" fill="${colors.primary}"/>` +
    `<text x="640" y="190" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="68" fill="#fff" letter-spacing="6">INFO</text>` +
    // Roll-up banner
    `<rect x="40" y="190" width="170" height="470" rx="4" fill="${colors.secondary}"/>` +
    `<rect x="50" y="200" width="150" height="450" fill="url(#cloth)"/>` +
    mascot({ x: 125, y: 300, size: 120, wave: true }) +
    `<text x="125" y="420" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="38" fill="#fff">Nuvik</text>` +
    `<text x="125" y="462" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="30" fill="${colors.secondary}" letter-spacing="6">EXPO</text>` +
    `<rect x="70" y="500" width="110" height="10" rx="5" fill="#fff" opacity="0.6"/><rect x="80" y="524" width="90" height="10" rx="5" fill="#fff" opacity="0.6"/>` +
    `<rect x="60" y="660" width="130" height="20" rx="4" fill="#555"/>` +
    // Volunteers behind the desk
    volunteer(330, 380, 1.15, colors.primary, skins[0], '#3a2418') +
    volunteer(880, 370, 1.2, colors.primary, skins[3], '#1c1412') +
    // The desk
    `<path d="M100 540 L1100 540 L1130 572 L70 572 Z" fill="url(#tableTop)"/>` +
    `<rect x="90" y="568" width="1020" height="212" fill="url(#cloth)"/>` +
    folds +
    `<rect x="90" y="568" width="1020" height="14" fill="#000" opacity="0.15"/>` +
    `<text x="600" y="700" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="70" fill="#fff" opacity="0.92" letter-spacing="4">NUVIK EXPO</text>` +
    `<rect x="0" y="780" width="${w}" height="20" fill="#2e2925"/>` +
    // Things on the desk
    flyers +
    `<rect x="850" y="470" width="180" height="80" rx="6" fill="#2e2c30"/><rect x="858" y="478" width="164" height="64" rx="3" fill="#4fa3a5" opacity="0.6"/>` +
    `<path d="M830 552 L1050 552 L1040 540 L840 540 Z" fill="#6a6670"/>` +
    `<rect x="160" y="500" width="130" height="54" rx="6" fill="#4b3a7a"/>` +
    `<path d="M175 500 L175 470 M205 500 L205 465 M235 500 L235 472 M265 500 L265 468" stroke="${colors.primary}" stroke-width="8" stroke-linecap="round"/>` +
    `<rect x="1050" y="496" width="34" height="50" rx="5" fill="#f5efe6"/><rect x="1050" y="510" width="34" height="12" fill="${colors.primary}"/>` +
    `<path d="M1084 506 Q1100 516 1084 530" stroke="#f5efe6" stroke-width="5" fill="none"/>` +
    `<path d="M340 548 L380 470 L420 548 Z" fill="#fff"/><text x="380" y="536" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="22" fill="${colors.primary}">i</text>` +
    mascot({ x: 560, y: 452, size: 190, wave: true, mouth: 'open' });
  return svgDoc(w, h, body, defs);
}

function mainHall(): string {
  const w = 1200;
  const h = 700;
  const rand = seeded(23);
  const defs =
    hallDefs +
    beamDefs +
    mascotDefs +
    blurFilter('soft', 3) +
    linear('screen', [
      [0, '#f0a060'],
      [1, colors.primary],
    ]);
  const body =
    hall(w, h, 470) +
    // Stage with a big screen
    `<rect x="250" y="180" width="700" height="290" fill="#1a181c"/>` +
    `<rect x="330" y="200" width="540" height="220" rx="6" fill="url(#screen)" stroke="#111" stroke-width="8"/>` +
    mascot({ x: 600, y: 316, size: 190, wave: true }) +
    `<rect x="220" y="420" width="760" height="60" fill="#2a2626"/><rect x="220" y="420" width="760" height="8" fill="${colors.primary}"/>` +
    `<rect x="200" y="160" width="40" height="330" fill="#222"/><rect x="960" y="160" width="40" height="330" fill="#222"/>` +
    beam(240, 150, 430, 480, 70, 'beamWarm') +
    beam(960, 150, 760, 480, 70, 'beamCool') +
    beam(600, 130, 600, 480, 90, 'beamWarm') +
    bunting(0, 1200, 150, 40, 18, flags, 28) +
    `<g filter="url(#soft)">${crowd(rand, -30, w + 30, 520, 170, clothes, 24)}</g>` +
    crowd(rand, -40, w + 40, 620, 240, clothes, 16) +
    crowd(rand, -60, w + 60, 740, 320, ['#2a2630', '#3a2a28', '#26323a'], 9);
  return svgDoc(w, h, body, defs);
}

/** A cosplayer with a cape and a long foam sword. */
function cosplayer(x: number, y: number, s: number, cape: string, suit: string, hair: string) {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M-40 -150 Q-90 0 -70 40 L70 40 Q90 0 40 -150 Z" fill="${cape}"/>` +
    `<path d="M-30 40 L-30 -130 Q0 -150 30 -130 L30 40 Z" fill="${suit}"/>` +
    `<rect x="-30" y="-70" width="60" height="10" fill="#f2c14e"/>` +
    `<circle cx="0" cy="-160" r="24" fill="${skins[2]}"/>` +
    `<circle cx="-8" cy="-158" r="3" fill="#2b1a10"/><circle cx="9" cy="-158" r="3" fill="#2b1a10"/>` +
    `<path d="M-28 -160 Q-30 -200 0 -196 Q34 -204 40 -150 L28 -170 L20 -150 L10 -178 Q-10 -170 -28 -160 Z" fill="${hair}"/>` +
    `<path d="M34 -100 L110 -250" stroke="#d8dde6" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M24 -82 L46 -112" stroke="#6a4a35" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M20 -104 L52 -88" stroke="#f2c14e" stroke-width="8" stroke-linecap="round"/>` +
    `</g>`
  );
}

function eventHall(): string {
  const w = 1200;
  const h = 700;
  const rand = seeded(37);
  const defs = hallDefs + beamDefs + mascotDefs + blurFilter('soft', 2.5);
  const boothColors = [
    '#4fa3a5',
    '#b0527a',
    '#5b6bb0',
    colors.primary,
    '#7a4f8f',
    '#3f7a5a',
    '#8a6b3a',
  ];
  let far = '';
  for (let i = 0; i < 9; i++)
    far += booth(i * 140 - 20, 250, 130, 170, cycle(boothColors, i), rand);
  let near = '';
  for (let i = 0; i < 4; i++)
    near += booth(i * 330 - 40, 200, 300, 300, cycle(boothColors, i + 3), rand);
  const body =
    hall(w, h, 420) +
    `<g filter="url(#soft)">${far}${crowd(rand, -20, w + 20, 440, 120, clothes, 26)}</g>` +
    near +
    bunting(0, 1200, 180, 26, 20, flags, 24) +
    crowd(rand, -40, w + 40, 600, 230, clothes, 13) +
    cosplayer(300, 700, 1.35, '#7a2430', '#2f2a44', '#f2f2f2') +
    cosplayer(880, 700, 1.25, '#24507a', '#503a2a', '#e0783c') +
    mascot({ x: 590, y: 560, size: 210, wave: true });
  return svgDoc(w, h, body, defs);
}

function foodCourt(): string {
  const w = 1200;
  const h = 700;
  const rand = seeded(41);
  const defs =
    hallDefs +
    mascotDefs +
    blurFilter('soft', 4) +
    linear('bowl', [
      [0, '#f5efe6'],
      [1, '#c9bba8'],
    ]) +
    linear('broth', [
      [0, '#e9a65a'],
      [1, '#c9783a'],
    ]);
  let stalls = '';
  const awnings = [colors.primary, '#4fa3a5', '#b0527a', '#f2c14e'];
  for (let i = 0; i < 4; i++) {
    const x = 20 + i * 300;
    let stripes = '';
    for (let s = 0; s < 8; s++) {
      stripes += `<rect x="${x + s * 32.5}" y="200" width="16" height="50" fill="#fff" opacity="0.85"/>`;
    }
    stalls +=
      `<rect x="${x}" y="200" width="260" height="240" fill="#3a3230"/>` +
      `<rect x="${x + 20}" y="260" width="220" height="90" rx="6" fill="#1e1c1e"/>` +
      `<rect x="${x + 32}" y="272" width="60" height="8" fill="#f5efe6" opacity="0.8"/>` +
      `<rect x="${x + 32}" y="292" width="90" height="8" fill="#f5efe6" opacity="0.6"/>` +
      `<rect x="${x + 32}" y="312" width="70" height="8" fill="#f5efe6" opacity="0.6"/>` +
      `<circle cx="${x + 190}" cy="305" r="30" fill="${awnings[i]}" opacity="0.9"/>` +
      `<rect x="${x}" y="200" width="260" height="50" fill="${awnings[i]}"/>` +
      stripes +
      `<path d="M${x} 250 ${Array.from({ length: 8 }, (_, k) => `Q${x + k * 32.5 + 16} 270 ${x + (k + 1) * 32.5} 250`).join(' ')} Z" fill="${awnings[i]}"/>` +
      `<rect x="${x}" y="380" width="260" height="60" fill="#5a4a40"/>`;
  }
  let tables = '';
  for (let i = 0; i < 5; i++) {
    const x = 80 + i * 260;
    tables +=
      `<ellipse cx="${x}" cy="520" rx="90" ry="20" fill="#a88f72"/>` +
      `<rect x="${x - 6}" y="520" width="12" height="60" fill="#2a2624"/>` +
      person(x - 70, 600, 150, pick(rand, clothes), pick(rand, skins)) +
      person(x + 70, 600, 150, pick(rand, clothes), pick(rand, skins));
  }
  const body =
    hall(w, h, 440) +
    `<g filter="url(#soft)">${stalls}${crowd(rand, -20, w + 20, 460, 150, clothes, 16)}${tables}</g>` +
    // Foreground table with a meal
    `<path d="M0 560 L1200 560 L1200 700 L0 700 Z" fill="#8a6a4c"/>` +
    `<path d="M0 560 L1200 560 L1200 575 L0 575 Z" fill="#a88462"/>` +
    `<rect x="290" y="600" width="520" height="120" rx="14" fill="#3f6f70"/>` +
    `<ellipse cx="460" cy="610" rx="130" ry="36" fill="url(#broth)" stroke="#f5efe6" stroke-width="10"/>` +
    `<path d="M330 610 Q350 690 460 696 Q570 690 590 610" fill="url(#bowl)"/>` +
    `<path d="M380 600 Q420 590 460 604 Q500 618 540 600 M390 616 Q430 606 470 620 Q510 632 540 614" stroke="#f6dc8c" stroke-width="6" fill="none"/>` +
    `<circle cx="420" cy="598" r="20" fill="#fff"/><circle cx="420" cy="598" r="9" fill="#f2b134"/>` +
    `<path d="M490 588 L540 594 L520 606 Z" fill="#3f7a3a"/>` +
    `<ellipse cx="520" cy="602" rx="18" ry="10" fill="#f09a9a"/><path d="M512 602 Q520 596 528 602" stroke="#fff" stroke-width="2" fill="none"/>` +
    `<path d="M540 560 L420 420 M560 560 L450 414" stroke="#c9a06a" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M630 592 L650 700 L730 700 L750 592 Z" fill="${colors.primary}"/><rect x="624" y="580" width="132" height="16" rx="4" fill="#fff"/>` +
    `<path d="M700 580 L716 500" stroke="#fff" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M860 590 Q870 584 878 594 L916 664 Q920 676 906 676 L816 676 Q802 676 808 664 Z" fill="#f5efe6"/>` +
    `<rect x="840" y="640" width="44" height="36" rx="3" fill="#1f2a22"/>` +
    mascot({ x: 1000, y: 520, size: 230, mouth: 'open', tilt: -6 });
  return svgDoc(w, h, body, defs);
}

function fairCentre(): string {
  const w = 1200;
  const h = 700;
  const rand = seeded(53);
  const defs =
    mascotDefs +
    linear('sky', [
      [0, '#3a3560'],
      [0.55, '#a65a5a'],
      [1, '#f0a060'],
    ]) +
    linear('glass', [
      [0, '#5a6a8a'],
      [1, '#f2c48a'],
    ]) +
    linear('plaza', [
      [0, '#7a6a62'],
      [1, '#4a403c'],
    ]);
  let panes = '';
  for (let x = 180; x < 1040; x += 48) {
    panes += `<path d="M${x} 250 L${x} 520" stroke="#2a2a34" stroke-width="4"/>`;
  }
  for (let y = 290; y < 520; y += 46) {
    panes += `<path d="M170 ${y} L1050 ${y}" stroke="#2a2a34" stroke-width="3"/>`;
  }
  let glows = '';
  for (let i = 0; i < 30; i++) {
    const x = 180 + Math.floor(rand() * 18) * 48;
    const y = 250 + Math.floor(rand() * 5) * 46;
    glows += `<rect x="${x + 2}" y="${y + 2}" width="44" height="42" fill="#ffe0a8" opacity="${r1(0.2 + rand() * 0.4)}"/>`;
  }
  let stars = '';
  for (let i = 0; i < 40; i++) {
    stars += `<circle cx="${r1(rand() * w)}" cy="${r1(rand() * 160)}" r="${r1(0.8 + rand() * 1.6)}" fill="#fff" opacity="${r1(0.4 + rand() * 0.5)}"/>`;
  }
  let trees = '';
  for (const [x, s] of [
    [60, 1.1],
    [1130, 1.2],
    [1040, 0.8],
    [150, 0.75],
  ] as const) {
    trees +=
      `<rect x="${x - 8 * s}" y="${r1(520 - 40 * s)}" width="${16 * s}" height="${r1(100 * s)}" fill="#3a2a22"/>` +
      `<ellipse cx="${x}" cy="${r1(520 - 110 * s)}" rx="${r1(70 * s)}" ry="${r1(95 * s)}" fill="#2f4a3a"/>` +
      `<ellipse cx="${x - 20 * s}" cy="${r1(520 - 130 * s)}" rx="${r1(36 * s)}" ry="${r1(46 * s)}" fill="#3f6048"/>`;
  }
  let poles = '';
  for (let i = 0; i < 5; i++) {
    const x = 330 + i * 135;
    poles +=
      `<path d="M${x} 640 L${x} 470" stroke="#ddd" stroke-width="4"/>` +
      `<path d="M${x} 472 L${x + 50} 482 L${x + 46} 520 L${x} 514 Z" fill="${flags[i % flags.length]}"/>`;
  }
  const body =
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    stars +
    `<circle cx="980" cy="110" r="38" fill="#fff3d8" opacity="0.85"/>` +
    // Building: a long low hall with a curved roof and a glass front
    `<path d="M80 250 Q600 130 1120 250 L1120 540 L80 540 Z" fill="#4a4a58"/>` +
    `<path d="M60 254 Q600 120 1140 254 L1140 236 Q600 100 60 236 Z" fill="#2a2a34"/>` +
    `<rect x="170" y="250" width="880" height="270" fill="url(#glass)"/>` +
    glows +
    panes +
    `<rect x="80" y="250" width="90" height="290" fill="#3c3c48"/><rect x="1050" y="250" width="70" height="290" fill="#3c3c48"/>` +
    // Banner on the facade
    `<rect x="400" y="196" width="440" height="92" rx="10" fill="${colors.primary}" stroke="${colors.secondary}" stroke-width="5"/>` +
    mascot({ x: 452, y: 240, size: 80 }) +
    `<text x="665" y="260" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="46" fill="#fff" letter-spacing="3">NUVIK EXPO</text>` +
    // Entrance canopy and doors
    `<rect x="520" y="420" width="180" height="100" fill="#2a2a34"/>` +
    `<rect x="530" y="430" width="76" height="90" fill="#ffe6b8" opacity="0.85"/><rect x="614" y="430" width="76" height="90" fill="#ffe6b8" opacity="0.85"/>` +
    `<path d="M480 410 L740 410 L760 396 L460 396 Z" fill="#22222c"/>` +
    `<rect y="520" width="${w}" height="${h - 520}" fill="url(#plaza)"/>` +
    `<path d="M540 520 L680 520 L840 700 L380 700 Z" fill="#8a7a70" opacity="0.5"/>` +
    trees +
    poles +
    crowd(rand, 220, 1000, 580, 90, clothes, 18) +
    crowd(rand, 100, 1100, 660, 140, clothes, 12) +
    // Tram on the left
    `<rect x="-40" y="500" width="250" height="110" rx="18" fill="#2e6a72"/>` +
    [-30, 30, 90, 150]
      .map(
        (x) =>
          `<rect x="${x}" y="518" width="50" height="40" rx="6" fill="#ffe6b8" opacity="0.8"/>`,
      )
      .join('') +
    `<rect x="-40" y="586" width="250" height="10" fill="#f2c14e"/>` +
    `<path d="M-40 480 L260 480" stroke="#222" stroke-width="2"/>`;
  return svgDoc(w, h, body, defs);
}

/** The international symbol of access, drawn in a rounded square. */
function accessSign(x: number, y: number, size: number, bg: string): string {
  const s = size / 100;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect width="100" height="100" rx="14" fill="${bg}"/>` +
    `<circle cx="44" cy="20" r="8" fill="#fff"/>` +
    `<path d="M44 30 L44 56 L66 56 L74 78" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M44 42 L60 42" stroke="#fff" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M34 46 A22 22 0 1 0 64 72" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round"/>` +
    `</g>`
  );
}

function accessibility(): string {
  const w = 1200;
  const h = 700;
  const rand = seeded(67);
  const defs =
    hallDefs +
    mascotDefs +
    linear('sky2', [
      [0, '#6a7aa0'],
      [1, '#e0b08a'],
    ]) +
    linear('ramp', [
      [0, '#a89a8c'],
      [1, '#7a6e64'],
    ]);
  const body =
    `<rect width="${w}" height="${h}" fill="url(#sky2)"/>` +
    `<rect x="0" y="120" width="${w}" height="${h - 120}" fill="#5a5664"/>` +
    `<rect x="0" y="110" width="${w}" height="20" fill="#3a3844"/>` +
    // Glass doors
    `<rect x="640" y="200" width="320" height="340" fill="#2a2a34"/>` +
    `<rect x="652" y="212" width="142" height="328" fill="#ffe6b8" opacity="0.7"/>` +
    `<rect x="806" y="212" width="142" height="328" fill="#ffe6b8" opacity="0.7"/>` +
    `<rect x="760" y="360" width="8" height="50" rx="3" fill="#333"/><rect x="832" y="360" width="8" height="50" rx="3" fill="#333"/>` +
    accessSign(1000, 220, 110, '#2f6fb0') +
    // Lift with call buttons
    `<rect x="120" y="210" width="220" height="330" fill="#8c8f98"/>` +
    `<rect x="132" y="222" width="96" height="318" fill="#b8bcc6"/><rect x="232" y="222" width="96" height="318" fill="#aeb2bc"/>` +
    `<rect x="360" y="320" width="34" height="70" rx="6" fill="#3a3844"/>` +
    `<circle cx="377" cy="342" r="8" fill="#f2c14e"/><circle cx="377" cy="368" r="8" fill="#f5efe6"/>` +
    `<path d="M200 168 L230 136 L260 168 Z M200 176 L230 208 L260 176 Z" fill="#f2c14e"/>` +
    `<rect x="150" y="130" width="160" height="86" rx="8" fill="none"/>` +
    // Ramp with rails
    `<path d="M0 700 L0 640 L640 540 L1200 540 L1200 700 Z" fill="url(#ramp)"/>` +
    `<path d="M0 580 L640 480 L980 480" stroke="#e8e8ee" stroke-width="8" fill="none"/>` +
    `<path d="M0 620 L640 520 L980 520" stroke="#e8e8ee" stroke-width="4" fill="none"/>` +
    Array.from({ length: 8 }, (_, i) => {
      const x = 40 + i * 84;
      const y = 580 - (x / 640) * 100;
      return `<path d="M${r1(x)} ${r1(y)} L${r1(x)} ${r1(y + 70)}" stroke="#e8e8ee" stroke-width="5"/>`;
    }).join('') +
    // Yellow tactile guide line
    `<path d="M700 700 L800 540" stroke="#f2c14e" stroke-width="26"/>` +
    // Wheelchair user heading to the doors
    `<g transform="translate(470 520) rotate(-9)">` +
    `<path d="M-34 -84 L-30 -4 L46 -4 L56 30" stroke="#2a2a34" stroke-width="8" fill="none" stroke-linejoin="round"/>` +
    `<rect x="-26" y="-98" width="38" height="94" rx="16" fill="#3f7a5a"/>` +
    `<rect x="-10" y="-28" width="66" height="24" rx="10" fill="#2f3f5a"/>` +
    `<rect x="40" y="-16" width="20" height="50" rx="8" fill="#2f3f5a"/>` +
    `<ellipse cx="62" cy="36" rx="14" ry="7" fill="#222"/>` +
    `<circle cx="0" cy="0" r="46" fill="none" stroke="#2a2a34" stroke-width="10"/>` +
    `<circle cx="0" cy="0" r="6" fill="#2a2a34"/><circle cx="50" cy="38" r="9" fill="#2a2a34"/>` +
    `<path d="M-6 -84 L-2 -42 L12 -36" stroke="#3f7a5a" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="-4" cy="-122" r="22" fill="${skins[1]}"/>` +
    `<path d="M-27 -124 Q-26 -150 -2 -146 Q20 -146 18 -124 Q8 -136 -4 -136 Q-18 -136 -27 -124 Z" fill="#2a1a14"/>` +
    `</g>` +
    crowd(rand, 860, 1180, 640, 160, clothes, 4) +
    mascot({ x: 1070, y: 470, size: 150, wave: true });
  return svgDoc(w, h, body, defs);
}

function sleeping(): string {
  const w = 1200;
  const h = 700;
  const rand = seeded(79);
  const defs =
    mascotDefs +
    linear('night', [
      [0, '#1e2244'],
      [1, '#3a3a6a'],
    ]) +
    linear('room', [
      [0, '#3a3646'],
      [1, '#4a4250'],
    ]) +
    linear('gymFloor', [
      [0, '#8a6a4a'],
      [1, '#5a4430'],
    ]) +
    radial('moonGlow', [
      [0, '#fff6d8', 0.6],
      [1, '#fff6d8', 0],
    ]);
  let windows = '';
  for (let i = 0; i < 4; i++) {
    const x = 80 + i * 290;
    let st = '';
    for (let k = 0; k < 6; k++) {
      st += `<circle cx="${r1(x + 10 + rand() * 180)}" cy="${r1(70 + rand() * 150)}" r="${r1(1 + rand() * 2)}" fill="#fff" opacity="0.8"/>`;
    }
    windows +=
      `<rect x="${x}" y="60" width="200" height="170" fill="url(#night)" stroke="#24222c" stroke-width="10"/>` +
      st +
      `<path d="M${x + 100} 60 L${x + 100} 230 M${x} 145 L${x + 200} 145" stroke="#24222c" stroke-width="6"/>`;
  }
  const bagColors = ['#4fa3a5', '#b0527a', '#5b6bb0', '#7a4f8f', '#3f7a5a', '#8a6b3a'];
  let bags = '';
  for (let row = 0; row < 2; row++) {
    for (let i = 0; i < 6; i++) {
      const x = 60 + i * 190 + row * 60;
      const y = 360 + row * 70;
      const c = bagColors[(i + row * 2) % bagColors.length];
      bags +=
        `<rect x="${x - 8}" y="${y - 8}" width="170" height="58" rx="10" fill="#2e4a6a" opacity="0.8"/>` +
        `<rect x="${x}" y="${y}" width="150" height="44" rx="22" fill="${c}"/>` +
        `<path d="M${x + 40} ${y + 4} L${x + 40} ${y + 40}" stroke="#000" stroke-opacity="0.2" stroke-width="4"/>` +
        `<ellipse cx="${x + 20}" cy="${y + 20}" rx="18" ry="15" fill="#f5efe6"/>`;
    }
  }
  const body =
    `<rect width="${w}" height="${h}" fill="url(#room)"/>` +
    windows +
    `<circle cx="660" cy="120" r="60" fill="url(#moonGlow)"/>` +
    `<circle cx="660" cy="120" r="26" fill="#fff6d8"/><circle cx="672" cy="112" r="24" fill="#1e2244"/>` +
    `<rect y="300" width="${w}" height="${h - 300}" fill="url(#gymFloor)"/>` +
    Array.from(
      { length: 8 },
      (_, i) =>
        `<path d="M0 ${320 + i * 50} L${w} ${320 + i * 50}" stroke="#000" stroke-opacity="0.08" stroke-width="2"/>`,
    ).join('') +
    `<path d="M0 300 L${w} 300" stroke="#24222c" stroke-width="10"/>` +
    bags +
    // Nuvik asleep in a sleeping bag in front
    `<rect x="290" y="560" width="200" height="92" rx="30" fill="#f5efe6"/>` +
    mascot({ x: 420, y: 530, size: 190, sleeping: true, tilt: -18 }) +
    `<path d="M340 560 Q380 546 420 560 Q460 574 500 556 L840 546 Q890 548 890 610 Q890 672 830 672 L400 672 Q330 672 330 616 Z" fill="${colors.primary}" stroke="${colors.secondary}" stroke-width="6"/>` +
    `<path d="M560 556 L560 666" stroke="${colors.secondary}" stroke-width="5" opacity="0.5"/>` +
    `<path d="M600 570 Q720 556 860 580" stroke="#fff" stroke-opacity="0.25" stroke-width="10" fill="none"/>` +
    `<text x="510" y="440" font-family="${FONT}" font-weight="bold" font-size="56" fill="#f5efe6">Z</text>` +
    `<text x="560" y="390" font-family="${FONT}" font-weight="bold" font-size="40" fill="#f5efe6" opacity="0.8">z</text>` +
    `<text x="596" y="352" font-family="${FONT}" font-weight="bold" font-size="30" fill="#f5efe6" opacity="0.6">z</text>` +
    // Towel and wash bag for the hygiene part
    `<rect x="960" y="560" width="180" height="70" rx="8" fill="#f2c14e"/><path d="M960 580 L1140 580 M960 610 L1140 610" stroke="#fff" stroke-width="6" opacity="0.7"/>` +
    `<rect x="980" y="520" width="120" height="50" rx="18" fill="#4fa3a5"/><path d="M990 530 L1090 530" stroke="#f5efe6" stroke-width="4"/>` +
    `<rect x="1100" y="506" width="12" height="60" rx="5" fill="#f5efe6" transform="rotate(20 1106 536)"/>`;
  return svgDoc(w, h, body, defs);
}

function contact(): string {
  const w = 1200;
  const h = 700;
  const rand = seeded(97);
  const defs =
    mascotDefs +
    radial(
      'contactBg',
      [
        [0, '#b9653a'],
        [1, '#4a2a1c'],
      ],
      0.5,
      0.55,
      0.75,
    );
  let dots = '';
  for (let i = 0; i < 60; i++) {
    dots += `<circle cx="${r1(rand() * w)}" cy="${r1(rand() * h)}" r="${r1(2 + rand() * 4)}" fill="#fff" opacity="${r1(0.05 + rand() * 0.12)}"/>`;
  }
  const bubble = (x: number, y: number, bw: number, bh: number, fill: string, tail: 'l' | 'r') =>
    `<rect x="${x}" y="${y}" width="${bw}" height="${bh}" rx="${bh / 2.4}" fill="${fill}"/>` +
    (tail === 'l'
      ? `<path d="M${x + 30} ${y + bh - 4} L${x + 10} ${y + bh + 30} L${x + 60} ${y + bh - 4} Z" fill="${fill}"/>`
      : `<path d="M${x + bw - 30} ${y + bh - 4} L${x + bw - 10} ${y + bh + 30} L${x + bw - 60} ${y + bh - 4} Z" fill="${fill}"/>`);
  const envelope = (x: number, y: number, s: number, rot: number) =>
    `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${s})">` +
    `<rect x="-50" y="-34" width="100" height="68" rx="6" fill="#f5efe6"/>` +
    `<path d="M-50 -30 L0 8 L50 -30" fill="none" stroke="${colors.primary}" stroke-width="6" stroke-linejoin="round"/>` +
    `</g>`;
  const phone =
    `<g transform="translate(184 40) rotate(20)">` +
    `<rect x="-22" y="-40" width="44" height="78" rx="8" fill="#2a2630" stroke="${colors.secondary}" stroke-width="4"/>` +
    `<rect x="-16" y="-32" width="32" height="58" rx="3" fill="#9fd3ff"/>` +
    `<circle cx="0" cy="-14" r="8" fill="${colors.primary}"/>` +
    `</g>`;
  const body =
    `<rect width="${w}" height="${h}" fill="url(#contactBg)"/>` +
    dots +
    bubble(120, 150, 300, 110, '#f5efe6', 'r') +
    `<rect x="160" y="185" width="160" height="14" rx="7" fill="#b9a99a"/><rect x="160" y="212" width="220" height="14" rx="7" fill="#b9a99a"/>` +
    bubble(800, 120, 280, 120, '#4fa3a5', 'l') +
    `<text x="940" y="205" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="64" fill="#fff">?</text>` +
    `<circle cx="880" cy="180" r="9" fill="#fff"/><circle cx="1000" cy="180" r="9" fill="#fff"/>` +
    bubble(830, 360, 250, 96, '#f2c14e', 'l') +
    `<text x="955" y="424" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="48" fill="${colors.secondary}">@</text>` +
    envelope(230, 450, 1.3, -12) +
    envelope(130, 590, 0.9, 10) +
    envelope(1100, 600, 1, -8) +
    star(360, 330, 18, '#f2c14e') +
    star(760, 70, 14, '#fff', 'opacity="0.7"') +
    star(1130, 300, 12, '#fff', 'opacity="0.6"') +
    mascot({ x: 600, y: 430, size: 400, wave: true, holding: phone });
  return svgDoc(w, h, body, defs);
}

export const scenes: Record<string, () => string> = {
  'home/nuvikpoyta-2-new.jpg': infoDesk,
  'pageAssets/haro.png': contact,
  'pageAssets/homepage-new.jpg': mainHall,
  'pageAssets/event-new.jpg': eventHall,
  'pageAssets/ruokailu.jpg': foodCourt,
  'pageAssets/messukeskus.jpg': fairCentre,
  'pageAssets/accessability-new.jpg': accessibility,
  'pageAssets/sleeping-new.jpg': sleeping,
};
