// Square pictures of the programme categories. They are seen small on the programme cards, so
// each has one bold subject in the middle on a coloured ground.
import { colors, FONT, mascot, mascotDefs, r1, radial, seeded, star, svgDoc } from './lib';

const S = 400;

function picture(inner: string, outer: string, seed: number, body: string, defs = ''): string {
  const rand = seeded(seed);
  let confetti = '';
  for (let i = 0; i < 26; i++) {
    const x = rand() * S;
    const y = rand() * S;
    const r = 2 + rand() * 5;
    confetti +=
      rand() < 0.5
        ? `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(r)}" fill="#fff" opacity="${r1(0.08 + rand() * 0.14)}"/>`
        : `<rect x="${r1(x)}" y="${r1(y)}" width="${r1(r * 2)}" height="${r1(r * 2)}" transform="rotate(${Math.floor(rand() * 90)} ${r1(x)} ${r1(y)})" fill="#fff" opacity="${r1(0.06 + rand() * 0.12)}"/>`;
  }
  return svgDoc(
    S,
    S,
    `<rect width="${S}" height="${S}" fill="url(#ground)"/>${confetti}${body}`,
    radial(
      'ground',
      [
        [0, inner],
        [1, outer],
      ],
      0.5,
      0.45,
      0.75,
    ) + defs,
  );
}

const outline = `stroke="${colors.secondary}" stroke-width="6" stroke-linejoin="round"`;

function gaming(): string {
  let pixels = '';
  const rand = seeded(5);
  for (let i = 0; i < 14; i++) {
    const x = Math.floor(rand() * 20) * 20;
    const y = Math.floor(rand() * 5) * 20 + (rand() < 0.5 ? 10 : 300);
    pixels += `<rect x="${x}" y="${y}" width="16" height="16" fill="${['#4fd1c5', '#f2c14e', colors.primary, '#b0527a'][i % 4]}" opacity="0.7"/>`;
  }
  const body =
    pixels +
    `<path d="M110 150 Q200 130 290 150 Q350 160 362 240 Q372 310 330 318 Q300 322 270 272 L130 272 Q100 322 70 318 Q28 310 38 240 Q50 160 110 150 Z" fill="#f5efe6" ${outline}/>` +
    `<path d="M95 200 h22 v-22 h22 v22 h22 v22 h-22 v22 h-22 v-22 h-22 Z" fill="#3a3440"/>` +
    `<circle cx="290" cy="186" r="14" fill="#f2c14e"/><circle cx="318" cy="214" r="14" fill="#b0527a"/>` +
    `<circle cx="262" cy="214" r="14" fill="#4fa3a5"/><circle cx="290" cy="242" r="14" fill="${colors.primary}"/>` +
    `<circle cx="165" cy="262" r="20" fill="#3a3440"/><circle cx="235" cy="262" r="20" fill="#3a3440"/>` +
    `<rect x="180" y="186" width="16" height="8" rx="4" fill="#8a8090"/><rect x="206" y="186" width="16" height="8" rx="4" fill="#8a8090"/>`;
  return picture('#3d5f8a', '#18243a', 1, body);
}

function services(): string {
  const body =
    `<circle cx="200" cy="196" r="112" fill="${colors.primary}" ${outline}/>` +
    `<circle cx="200" cy="196" r="94" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="6"/>` +
    `<circle cx="200" cy="136" r="17" fill="#fff"/>` +
    `<rect x="183" y="168" width="34" height="92" rx="10" fill="#fff"/>` +
    // map pin, ticket and cup around the info badge
    `<path d="M70 330 C62 318 44 300 44 284 A26 26 0 0 1 96 284 C96 300 78 318 70 330 Z" fill="#f2c14e"/><circle cx="70" cy="284" r="9" fill="#2a3a3a"/>` +
    `<g transform="rotate(-14 330 310)"><path d="M286 288 H374 V302 A8 8 0 0 0 374 318 V332 H286 V318 A8 8 0 0 0 286 302 Z" fill="#4fd1c5"/><path d="M312 290 V330" stroke="#2a3a3a" stroke-width="3" stroke-dasharray="5 4"/></g>` +
    `<rect x="312" y="56" width="44" height="52" rx="6" fill="#f5efe6"/><path d="M356 70 Q374 80 356 96" stroke="#f5efe6" stroke-width="6" fill="none"/>` +
    `<path d="M324 46 Q330 36 324 26 M342 46 Q348 36 342 26" stroke="#fff" stroke-opacity="0.6" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  return picture('#4a6a64', '#1f2e2c', 2, body);
}

function shows(): string {
  let curtainFolds = '';
  for (let i = 0; i < 4; i++) {
    curtainFolds += `<path d="M${12 + i * 24} 30 Q${20 + i * 24} 200 ${8 + i * 28} 330" stroke="#000" stroke-opacity="0.25" stroke-width="6" fill="none"/>`;
    curtainFolds += `<path d="M${388 - i * 24} 30 Q${380 - i * 24} 200 ${392 - i * 28} 330" stroke="#000" stroke-opacity="0.25" stroke-width="6" fill="none"/>`;
  }
  const body =
    `<path d="M200 0 L120 330 L280 330 Z" fill="url(#spot)"/>` +
    `<rect y="320" width="400" height="80" fill="#5a3a2a"/><rect y="320" width="400" height="10" fill="#8a5a3a"/>` +
    `<ellipse cx="200" cy="330" rx="90" ry="16" fill="#ffe9b8" opacity="0.5"/>` +
    // performer with a microphone
    `<path d="M170 330 L176 250 Q200 236 224 250 L230 330 Z" fill="#2a2630"/>` +
    `<path d="M180 252 Q150 210 158 170" stroke="#2a2630" stroke-width="16" stroke-linecap="round" fill="none"/>` +
    `<path d="M220 252 Q240 230 226 206" stroke="#2a2630" stroke-width="16" stroke-linecap="round" fill="none"/>` +
    `<circle cx="200" cy="214" r="24" fill="#2a2630"/>` +
    `<path d="M222 202 L236 180" stroke="#888" stroke-width="6"/><circle cx="238" cy="176" r="8" fill="#aaa"/>` +
    `<path d="M0 0 H110 Q70 120 110 330 H0 Z" fill="#a8263a"/>` +
    `<path d="M400 0 H290 Q330 120 290 330 H400 Z" fill="#a8263a"/>` +
    curtainFolds +
    `<path d="M0 0 H400 V40 Q300 60 200 40 Q100 60 0 40 Z" fill="#8a1c2e"/>` +
    `<path d="M0 40 Q100 60 200 40 Q300 60 400 40" stroke="#f2c14e" stroke-width="5" fill="none"/>` +
    star(150, 110, 12, '#f2c14e') +
    star(262, 92, 9, '#fff');
  const spot = radial(
    'spot',
    [
      [0, '#fff4d0', 0.7],
      [1, '#fff4d0', 0.1],
    ],
    0.5,
    0.2,
    0.9,
  );
  return picture('#4a2a3a', '#1c1018', 3, body, spot);
}

function workshops(): string {
  const body =
    `<rect x="40" y="40" width="320" height="320" rx="20" fill="#b98a5a" ${outline}/>` +
    `<path d="M60 120 H340 M60 200 H340 M60 280 H340" stroke="#8a5a3a" stroke-opacity="0.4" stroke-width="3"/>` +
    // paper star craft
    star(150, 150, 62, '#f2c14e', outline) +
    // scissors
    `<g transform="rotate(-30 270 260)">` +
    `<path d="M262 150 L276 252 M290 150 L268 252" stroke="#dde2ea" stroke-width="10" stroke-linecap="round"/>` +
    `<circle cx="256" cy="278" r="20" fill="none" stroke="${colors.primary}" stroke-width="10"/>` +
    `<circle cx="290" cy="278" r="20" fill="none" stroke="${colors.primary}" stroke-width="10"/>` +
    `</g>` +
    // brush and glue
    `<g transform="rotate(35 120 290)"><rect x="110" y="230" width="18" height="100" rx="8" fill="#4fa3a5"/><rect x="108" y="214" width="22" height="20" fill="#c9ccd4"/><path d="M108 214 Q119 170 130 214 Z" fill="#b0527a"/></g>` +
    `<rect x="290" y="70" width="44" height="70" rx="10" fill="#f5efe6" ${outline}/><path d="M300 70 L312 44 L322 70 Z" fill="${colors.primary}"/><rect x="296" y="96" width="32" height="18" fill="#4fa3a5"/>`;
  return picture('#6a4a3a', '#2a1c16', 4, body);
}

function cosplay(): string {
  const hat =
    `<path d="M50 56 Q100 40 150 56 L108 -60 Q100 -70 92 -56 Z" fill="#5b3a9a" stroke="${colors.secondary}" stroke-width="5" stroke-linejoin="round"/>` +
    `<ellipse cx="100" cy="54" rx="72" ry="14" fill="#4a2e80" stroke="${colors.secondary}" stroke-width="5"/>` +
    star(104, -4, 14, '#f2c14e');
  const wand =
    `<path d="M170 80 L210 -10" stroke="#6a4a35" stroke-width="8" stroke-linecap="round"/>` +
    star(212, -16, 18, '#f2c14e');
  const body =
    `<path d="M110 200 Q80 330 60 370 L340 370 Q320 330 290 200 Z" fill="#a8263a" ${outline}/>` +
    `<path d="M120 210 Q110 300 100 360 M280 210 Q290 300 300 360" stroke="#000" stroke-opacity="0.2" stroke-width="8" fill="none"/>` +
    mascot({ x: 200, y: 236, size: 250, wave: true, hat, holding: wand }) +
    star(70, 90, 10, '#fff', 'opacity="0.8"') +
    star(340, 150, 8, '#fff', 'opacity="0.7"') +
    star(56, 220, 7, '#f2c14e');
  return picture('#6a3a8a', '#24143a', 5, body, mascotDefs);
}

function guests(): string {
  let leaves = '';
  for (let i = 0; i < 8; i++) {
    const deg = 118 + i * 17;
    const a = (deg * Math.PI) / 180;
    const x = 200 + 118 * Math.cos(a);
    const y = 190 + 118 * Math.sin(a);
    leaves += `<ellipse cx="${r1(x)}" cy="${r1(y)}" rx="26" ry="11" transform="rotate(${deg + 90 - 30} ${r1(x)} ${r1(y)})" fill="#e8b84a"/>`;
    leaves += `<ellipse cx="${r1(400 - x)}" cy="${r1(y)}" rx="26" ry="11" transform="rotate(${90 - deg + 30} ${r1(400 - x)} ${r1(y)})" fill="#e8b84a"/>`;
  }
  const body =
    `<path d="M130 400 L170 300 L230 300 L270 400 Z" fill="#a8263a"/>` +
    `<path d="M60 0 L170 300 M340 0 L230 300" stroke="#fff" stroke-opacity="0.08" stroke-width="40"/>` +
    `<path d="M144 294 A118 118 0 0 1 100 110 M256 294 A118 118 0 0 0 300 110" stroke="#c99838" stroke-width="6" fill="none"/>` +
    leaves +
    star(200, 180, 92, '#f2c14e', outline) +
    star(200, 180, 48, '#fff3c0', 'opacity="0.6"') +
    `<path d="M130 312 Q200 334 270 312 L262 350 Q200 368 138 350 Z" fill="${colors.primary}" ${outline}/>` +
    star(90, 70, 9, '#fff') +
    star(320, 60, 12, '#fff', 'opacity="0.8"');
  return picture('#7a2a2a', '#2a0e12', 6, body);
}

function talks(): string {
  let heads = '';
  for (let i = 0; i < 7; i++) {
    heads += `<circle cx="${30 + i * 57}" cy="${362 + (i % 2) * 8}" r="24" fill="#1c2230"/><rect x="${6 + i * 57}" y="${378 + (i % 2) * 8}" width="48" height="40" rx="18" fill="#1c2230"/>`;
  }
  const body =
    `<rect x="50" y="46" width="300" height="190" rx="8" fill="#f5efe6" ${outline}/>` +
    `<rect x="80" y="170" width="40" height="44" fill="#4fa3a5"/><rect x="136" y="130" width="40" height="84" fill="${colors.primary}"/>` +
    `<rect x="192" y="100" width="40" height="114" fill="#f2c14e"/><rect x="248" y="76" width="40" height="138" fill="#b0527a"/>` +
    `<path d="M76 214 H324" stroke="#3a3440" stroke-width="4"/>` +
    `<path d="M262 240 L300 300 L250 340 L200 330" fill="none"/>` +
    `<path d="M230 250 L360 250 L340 350 L250 350 Z" fill="${colors.secondary}"/>` +
    `<rect x="240" y="240" width="110" height="16" fill="#7a4a2a"/>` +
    `<path d="M290 240 L270 210" stroke="#aaa" stroke-width="5"/><ellipse cx="266" cy="204" rx="8" ry="10" fill="#444"/>` +
    heads;
  return picture('#3a4a6a', '#161c2a', 7, body);
}

function dance(): string {
  let facets = '';
  for (let y = 44; y < 160; y += 16) {
    for (let x = 140; x < 260; x += 16) {
      const d = Math.hypot(x + 8 - 200, y + 8 - 100);
      if (d < 56) {
        const light = ((x * 7 + y * 13) % 5) / 5;
        facets += `<rect x="${x}" y="${y}" width="14" height="14" fill="#fff" opacity="${r1(0.35 + light * 0.6)}"/>`;
      }
    }
  }
  const rays = [20, 60, 120, 160, 200, 340]
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      return `<path d="M200 100 L${r1(200 + 400 * Math.cos(a - 0.05))} ${r1(100 + 400 * Math.sin(a - 0.05))} L${r1(200 + 400 * Math.cos(a + 0.05))} ${r1(100 + 400 * Math.sin(a + 0.05))} Z" fill="#fff" opacity="0.12"/>`;
    })
    .join('');
  const dancer = (x: number, flip: number, c: string) =>
    `<g transform="translate(${x} 0) scale(${flip} 1)">` +
    `<circle cx="0" cy="222" r="18" fill="${c}"/>` +
    `<path d="M0 242 L4 310 M0 250 L-40 210 M0 250 L34 270 M4 310 L-20 370 M4 310 L40 350 L46 380" stroke="${c}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    `</g>`;
  const note = (x: number, y: number) =>
    `<ellipse cx="${x}" cy="${y}" rx="12" ry="9" fill="#f2c14e" transform="rotate(-20 ${x} ${y})"/><path d="M${x + 10} ${y - 2} L${x + 10} ${y - 44} L${x + 28} ${y - 36}" stroke="#f2c14e" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  const body =
    rays +
    `<path d="M200 0 L200 40" stroke="#ccc" stroke-width="4"/>` +
    `<circle cx="200" cy="100" r="60" fill="#7a8aa8" ${outline}/>` +
    facets +
    dancer(120, 1, '#2a1a30') +
    dancer(280, -1, '#2a1a30') +
    note(60, 110) +
    note(330, 70);
  return picture('#b0527a', '#3a1640', 8, body);
}

function quizzes(): string {
  const body =
    `<path d="M60 60 H300 Q330 60 330 90 V210 Q330 240 300 240 H160 L110 290 L120 240 H60 Q30 240 30 210 V90 Q30 60 60 60 Z" fill="#f5efe6" ${outline}/>` +
    `<text x="180" y="208" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="150" fill="${colors.primary}" stroke="${colors.secondary}" stroke-width="5" paint-order="stroke">?</text>` +
    `<ellipse cx="300" cy="350" rx="80" ry="22" fill="#2a2630"/>` +
    `<rect x="220" y="300" width="160" height="50" fill="#2a2630"/>` +
    `<path d="M236 304 Q236 250 300 250 Q364 250 364 304 Z" fill="#e0403a" ${outline}/>` +
    `<ellipse cx="300" cy="304" rx="64" ry="14" fill="#b02a26"/>` +
    `<path d="M270 268 Q282 258 298 258" stroke="#fff" stroke-opacity="0.6" stroke-width="8" stroke-linecap="round" fill="none"/>` +
    `<text x="84" y="360" font-family="${FONT}" font-weight="bold" font-size="80" fill="#fff" opacity="0.85">!</text>`;
  return picture('#e0a03a', '#8a4a14', 9, body);
}

function art(): string {
  const body =
    // easel with a painting
    `<path d="M150 360 L200 80 L250 360 M200 80 L200 380" fill="none" stroke="#6a4a35" stroke-width="12" stroke-linecap="round"/>` +
    `<rect x="120" y="70" width="200" height="160" fill="#f5efe6" ${outline}/>` +
    `<rect x="132" y="82" width="176" height="136" fill="#9fd3ff"/>` +
    `<circle cx="270" cy="120" r="20" fill="#f2c14e"/>` +
    `<path d="M132 218 L190 140 L230 190 L260 160 L308 218 Z" fill="#3f7a5a"/>` +
    `<rect x="110" y="226" width="220" height="14" fill="#6a4a35"/>` +
    // palette
    `<path d="M40 300 Q40 240 110 236 Q180 234 188 290 Q192 320 160 318 Q140 316 146 340 Q150 370 100 366 Q40 362 40 300 Z" fill="#e0c090" ${outline}/>` +
    `<circle cx="82" cy="272" r="12" fill="#e0403a"/><circle cx="118" cy="262" r="12" fill="#f2c14e"/>` +
    `<circle cx="152" cy="278" r="12" fill="#4fa3a5"/><circle cx="72" cy="312" r="12" fill="#5b3a9a"/>` +
    `<circle cx="110" cy="340" r="12" fill="${colors.primary}"/>` +
    `<g transform="rotate(-40 320 300)"><rect x="312" y="250" width="16" height="120" rx="7" fill="${colors.primary}"/><rect x="310" y="236" width="20" height="18" fill="#c9ccd4"/><path d="M310 236 Q320 196 330 236 Z" fill="#4fa3a5"/></g>`;
  return picture('#3f7a7a', '#143030', 10, body);
}

function evening(): string {
  let lights = '';
  const bulbs = ['#f2c14e', '#ff8a5a', '#9fe0c0', '#f5efe6', '#e07ab0'];
  for (let i = 0; i < 9; i++) {
    const t = (i + 0.5) / 9;
    const x = 400 * t;
    const y = 40 + 140 * t * (1 - t);
    lights += `<circle cx="${r1(x)}" cy="${r1(y + 10)}" r="16" fill="${bulbs[i % 5]}" opacity="0.25"/><circle cx="${r1(x)}" cy="${r1(y + 10)}" r="7" fill="${bulbs[i % 5]}"/>`;
  }
  const cup = (x: number, c: string) =>
    `<path d="M${x - 36} 250 L${x + 36} 250 L${x + 28} 330 Q${x} 340 ${x - 28} 330 Z" fill="${c}" ${outline}/>` +
    `<path d="M${x + 34} 268 Q${x + 60} 276 ${x + 32} 306" stroke="${colors.secondary}" stroke-width="8" fill="none"/>` +
    `<path d="M${x - 10} 236 Q${x - 20} 214 ${x - 8} 196 M${x + 10} 236 Q${x} 214 ${x + 12} 196" stroke="#fff" stroke-opacity="0.5" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  const meeple = (x: number, c: string) =>
    `<path d="M${x} 300 Q${x - 14} 300 ${x - 12} 316 Q${x - 34} 322 ${x - 34} 334 Q${x - 30} 340 ${x - 20} 336 L${x - 26} 362 H${x - 6} L${x} 348 L${x + 6} 362 H${x + 26} L${x + 20} 336 Q${x + 30} 340 ${x + 34} 334 Q${x + 34} 322 ${x + 12} 316 Q${x + 14} 300 ${x} 300 Z" fill="${c}"/>`;
  const body =
    `<circle cx="320" cy="110" r="34" fill="#fff3d0"/><circle cx="336" cy="100" r="30" fill="#2a2450"/>` +
    `<path d="M0 40 Q200 110 400 40" stroke="#1a1a22" stroke-width="3" fill="none"/>` +
    lights +
    `<rect y="330" width="400" height="70" fill="#5a3a2a"/><rect y="326" width="400" height="10" fill="#7a5a3a"/>` +
    cup(120, colors.primary) +
    cup(250, '#4fa3a5') +
    meeple(340, '#f2c14e') +
    meeple(50, '#e0403a');
  return picture('#4a3a7a', '#141230', 11, body);
}

function martialArts(): string {
  let mats = '';
  for (let y = 0; y < 400; y += 100) {
    for (let x = y % 200 === 0 ? 0 : -100; x < 400; x += 200) {
      mats += `<rect x="${x + 4}" y="${y + 4}" width="192" height="92" rx="4" fill="#c9b87a" stroke="#3f6a4a" stroke-width="8"/>`;
    }
  }
  const body =
    mats +
    `<rect width="400" height="400" fill="url(#vignette)"/>` +
    // a judo jacket with a black belt
    `<path d="M120 70 L170 56 L200 120 L230 56 L280 70 L350 130 L320 200 L290 180 L290 340 L110 340 L110 180 L80 200 L50 130 Z" fill="#fbf7f0" ${outline}/>` +
    `<path d="M170 56 L200 120 L230 56 M200 120 L150 250 M200 120 L250 250" stroke="#d8d0c2" stroke-width="10" fill="none"/>` +
    `<rect x="108" y="236" width="184" height="30" fill="#1a1a1a"/>` +
    `<path d="M200 250 L168 320 L186 324 L204 266 Z M200 250 L236 316 L252 308 L212 252 Z" fill="#1a1a1a"/>` +
    `<rect x="186" y="234" width="30" height="34" rx="6" fill="#2a2a2a"/>` +
    `<path d="M290 180 L320 200" stroke="${colors.secondary}" stroke-width="4"/>`;
  const vignette = radial(
    'vignette',
    [
      [0.5, '#000', 0],
      [1, '#000', 0.55],
    ],
    0.5,
    0.5,
    0.7,
  );
  return picture('#c9b87a', '#6a5a2a', 12, body, vignette);
}

export const categoryPictures: Record<string, () => string> = {
  'programAssets/pelaaminen.jpg': gaming,
  'programAssets/other-new.jpg': services,
  'programAssets/naytokset.jpg': shows,
  'programAssets/pajat.jpg': workshops,
  'programAssets/cosplay.jpg': cosplay,
  'programAssets/kunniavieraat.jpg': guests,
  'programAssets/luennot.jpg': talks,
  'programAssets/tanssi.png': dance,
  'programAssets/visat.png': quizzes,
  'programAssets/taide.png': art,
  'programAssets/illanvietto.png': evening,
  'programAssets/kamppailulajit.jpg': martialArts,
};
