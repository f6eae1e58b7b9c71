// The venue map, a floor plan of the fair centre. The app shows this SVG as it is in a
// pan-and-zoom viewer, so it keeps to the elements that the phone's SVG renderer draws:
// shapes, groups and plain text, no styles, filters, images or external references. The named
// places are drawn from the app's own table of them, so the map and the app's search agree.
import { MAP_SIZE, type MapRect, venuePlace, type VenuePlace } from '../src/data/venuePlaces';
import { cycle } from './lib';

const { width: W, height: H } = MAP_SIZE;

const C = {
  outside: '#262624',
  floor: '#4a4843',
  wall: '#ddd5c8',
  edge: '#1c1b19',
  text: '#f5efe6',
  dark: '#2b1a10',
  stage: '#d17035',
  mainHall: '#6b3a1c',
  hallA: '#3f5566',
  hallB: '#4a3f66',
  hallC: '#3f5a48',
  lecture: '#55603f',
  workshop: '#6a4a44',
  food: '#6e5a2a',
  lobby: '#5a5750',
  wc: '#35597a',
  cloak: '#5e4f66',
  tatami: '#c9b87a',
};

function rect(x: number, y: number, w: number, h: number, fill: string, extra = ''): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

function room(x: number, y: number, w: number, h: number, fill: string): string {
  return rect(x, y, w, h, fill, `stroke="${C.edge}" stroke-width="5"`);
}

/** A place's own outline, where the table has it. */
function placeRect({ area }: VenuePlace, fill: string, extra = ''): string {
  return rect(area.x, area.y, area.width, area.height, fill, extra);
}

function placeRoom({ area }: { area: MapRect }, fill: string): string {
  return room(area.x, area.y, area.width, area.height, fill);
}

/** A place's name, as the table writes it. */
function placeLabel(
  { name }: VenuePlace,
  x: number,
  y: number,
  size: number,
  fill = C.text,
  rotate = 0,
): string {
  return label(x, y, name, size, fill, 'bold', rotate);
}

function label(
  x: number,
  y: number,
  text: string,
  size: number,
  fill = C.text,
  weight = 'bold',
  rotate = 0,
): string {
  // The baseline sits about a third of the size below the centre, so (x, y) is the visual centre.
  const baseline = Math.round(y + size * 0.35);
  const turn = rotate ? ` transform="rotate(${rotate} ${x} ${y})"` : '';
  return `<text x="${x}" y="${baseline}" font-family="sans-serif" font-size="${size}" font-weight="${weight}" text-anchor="middle" fill="${fill}"${turn}>${text}</text>`;
}

/** A gap in a room wall, painted in the corridor colour. */
function door(x: number, y: number, w: number, h: number): string {
  return rect(x, y, w, h, C.floor);
}

function seats(x0: number, x1: number, y0: number, rows: number): string {
  let out = '';
  for (let r = 0; r < rows; r++) {
    for (let x = x0; x + 24 <= x1; x += 30) {
      out += rect(x, y0 + r * 30, 24, 18, '#8a5a36', 'rx="4"');
    }
  }
  return out;
}

function mainHall(): string {
  return (
    placeRoom(venuePlace('Pääsali'), C.mainHall) +
    rect(250, 62, 500, 92, C.stage, `rx="8" stroke="${C.edge}" stroke-width="4"`) +
    label(500, 108, 'LAVA', 34, C.dark) +
    rect(140, 70, 60, 40, '#3a2a20', 'rx="4"') +
    rect(800, 70, 60, 40, '#3a2a20', 'rx="4"') +
    seats(100, 440, 190, 5) +
    seats(560, 900, 190, 5) +
    placeLabel(venuePlace('Pääsali'), 500, 378, 56) +
    door(180, 414, 60, 12) +
    door(470, 414, 60, 12) +
    door(760, 414, 60, 12)
  );
}

function hallA(): string {
  return (
    placeRoom(venuePlace('Halli A'), C.hallA) +
    placeRect(venuePlace('Cosplay-lava'), C.stage, `rx="8" stroke="${C.edge}" stroke-width="4"`) +
    placeLabel(venuePlace('Cosplay-lava'), 235, 545, 32, C.dark) +
    rect(205, 588, 60, 80, '#e08a55', `stroke="${C.edge}" stroke-width="3"`) +
    placeLabel(venuePlace('Halli A'), 235, 750, 50) +
    door(414, 680, 12, 70) +
    door(280, 474, 70, 12)
  );
}

function hallB(): string {
  let mats = '';
  for (let y = 0; y < 3; y++) {
    for (let x = 0; x < 2; x++) {
      mats += rect(
        812 + x * 58,
        512 + y * 56,
        56,
        54,
        C.tatami,
        'stroke="#3f6a4a" stroke-width="3"',
      );
    }
  }
  return (
    placeRoom(venuePlace('Halli B'), C.hallB) +
    placeRect(venuePlace('Tanssilava'), C.stage, `rx="12" stroke="${C.edge}" stroke-width="4"`) +
    placeLabel(venuePlace('Tanssilava'), 698, 585, 30, C.dark) +
    placeRect(venuePlace('Tatami'), '#3f6a4a', 'rx="6"') +
    mats +
    rect(818, 578, 104, 36, C.tatami, 'rx="6"') +
    placeLabel(venuePlace('Tatami'), 870, 596, 26, C.dark) +
    placeLabel(venuePlace('Halli B'), 765, 750, 50) +
    door(574, 680, 12, 70) +
    door(640, 474, 70, 12)
  );
}

function hallC(): string {
  let desks = '';
  for (const y of [916, 968, 1094, 1146]) {
    for (let x = 80; x + 40 <= 400; x += 50) {
      desks +=
        rect(x, y, 40, 22, '#24302a', 'rx="3"') + rect(x + 8, y + 3, 24, 9, '#7fd1c5', 'rx="2"');
    }
  }
  return (
    placeRoom(venuePlace('Halli C'), C.hallC) +
    placeRect(venuePlace('Pelialue'), '#334d3e', 'rx="10"') +
    desks +
    placeLabel(venuePlace('Halli C'), 235, 872, 40) +
    placeLabel(venuePlace('Pelialue'), 235, 1046, 40) +
    door(414, 960, 12, 70) +
    door(414, 1100, 12, 60)
  );
}

function artAlley(): string {
  const stallColors = ['#b0527a', '#4fa3a5', '#f2c14e', '#7a8ad0', '#e0703a'];
  let stalls = '';
  for (let i = 0, y = 500; y + 36 <= 1180; y += 48, i++) {
    stalls += rect(440, y, 26, 36, cycle(stallColors, i), 'rx="3"');
    stalls += rect(534, y, 26, 36, cycle(stallColors, i + 2), 'rx="3"');
  }
  return stalls + placeLabel(venuePlace('Taidekuja'), 500, 835, 44, C.text, -90);
}

function lectureRooms(): string {
  return (['Luentosali 101', 'Luentosali 102', 'Luentosali 103'] as const)
    .map((name) => {
      const place = venuePlace(name);
      const { y } = place.area;
      return (
        placeRoom(place, C.lecture) +
        rect(930, y + 14, 8, 80, '#c9ccd4') +
        placeLabel(place, 755, y + 54, 36) +
        door(574, y + 30, 12, 48)
      );
    })
    .join('');
}

function bottomRow(): string {
  let tables = '';
  for (const y of [1292, 1430]) {
    for (let x = 90; x <= 300; x += 70) {
      tables += `<circle cx="${x}" cy="${y}" r="18" fill="#a88a52" stroke="${C.edge}" stroke-width="3"/>`;
    }
  }
  return (
    // Food court
    placeRoom(venuePlace('Ruokailu'), C.food) +
    rect(62, 1242, 266, 20, '#8a7434', 'rx="4"') +
    tables +
    placeLabel(venuePlace('Ruokailu'), 195, 1362, 42) +
    // Lobby at the entrance, open towards the art alley
    placeRoom(venuePlace('Aula'), C.lobby) +
    door(432, 1224, 136, 12) +
    door(334, 1330, 12, 80) +
    door(654, 1260, 12, 60) +
    door(654, 1400, 12, 60) +
    placeRoom(venuePlace('WC'), C.wc) +
    placeLabel(venuePlace('WC'), 620, 1265, 30) +
    placeRoom(venuePlace('Narikka'), C.cloak) +
    placeLabel(venuePlace('Narikka'), 385, 1390, 28, C.text, -90) +
    infoDesk(venuePlace('Info')) +
    placeLabel(venuePlace('Aula'), 545, 1440, 44) +
    // Workshop rooms
    placeRoom(venuePlace('Pajatila 1'), C.workshop) +
    placeLabel(venuePlace('Pajatila 1'), 805, 1290, 36) +
    placeRoom(venuePlace('Pajatila 2'), C.workshop) +
    placeLabel(venuePlace('Pajatila 2'), 805, 1420, 36)
  );
}

/** The round desk that fills its place's square. */
function infoDesk(place: VenuePlace): string {
  const { x, y, width } = place.area;
  const r = width / 2;
  return (
    `<circle cx="${x + r}" cy="${y + r}" r="${r}" fill="${C.stage}" stroke="${C.edge}" stroke-width="4"/>` +
    placeLabel(place, x + r, y + r, 32)
  );
}

function entrance(): string {
  return (
    rect(430, 1492, 140, 16, C.floor) +
    `<line x1="430" y1="1500" x2="462" y2="1472" stroke="${C.wall}" stroke-width="4"/>` +
    `<line x1="570" y1="1500" x2="538" y2="1472" stroke="${C.wall}" stroke-width="4"/>` +
    `<polygon points="500,1512 528,1542 512,1542 512,1556 488,1556 488,1542 472,1542" fill="${C.stage}"/>` +
    placeLabel(venuePlace('Sisäänkäynti'), 500, 1578, 36)
  );
}

function corridorWc(): string {
  return room(870, 424, 80, 52, C.wc) + label(910, 450, 'WC', 28);
}

export function venueMap(): string {
  const body =
    rect(0, 0, W, H, C.outside) +
    rect(30, 30, 940, 1470, C.floor, `stroke="${C.wall}" stroke-width="10"`) +
    mainHall() +
    hallA() +
    hallB() +
    hallC() +
    artAlley() +
    lectureRooms() +
    corridorWc() +
    bottomRow() +
    entrance();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    body +
    `</svg>\n`
  );
}
