// The venue's places. The map drawing (assets-src/map.ts) draws each place's outline and name
// from this table, and the stand-in's programme takes its rooms from it, so the map, the rooms
// and the app's search cannot drift apart. An event with its own venue replaces this table and
// the drawing together (docs/venue-map.md).

/** A rectangle in the map drawing's own units (its viewBox). */
export interface MapRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface VenuePlace {
  /** The name as the programme writes it and the map is labelled: the Finnish one. */
  readonly name: string;
  /** Its names in English and Swedish, which the GraphQL API writes rooms in. */
  readonly en: string;
  readonly sv: string;
  /** Other names it goes by, in any language. */
  readonly aliases: readonly string[];
  /** Where programme happens, as opposed to a service of the venue. */
  readonly kind: 'room' | 'service';
  /** Its outline on the map. */
  readonly area: MapRect;
}

const area = (x: number, y: number, width: number, height: number): MapRect => ({
  x,
  y,
  width,
  height,
});

const lectureHall = <N extends 101 | 102 | 103>(n: N) =>
  ({
    name: `Luentosali ${n}`,
    en: `Lecture hall ${n}`,
    sv: `Föreläsningssal ${n}`,
    aliases: [`Sali ${n}`, `LS ${n}`, `Lecture room ${n}`],
    kind: 'room',
    area: area(580, 840 + (n - 101) * 122, 370, 108),
  }) as const;

/** The map's size in its own units. */
export const MAP_SIZE = { width: 1000, height: 1600 } as const;

export const venuePlaces = [
  {
    name: 'Pääsali',
    en: 'Main hall',
    sv: 'Stora salen',
    aliases: ['Iso sali', 'Päälava', 'Main stage', 'Stora scenen'],
    kind: 'room',
    area: area(50, 50, 900, 370),
  },
  {
    name: 'Halli A',
    en: 'Hall A',
    sv: 'Hall A',
    aliases: ['A-halli', 'Sali A'],
    kind: 'room',
    area: area(50, 480, 370, 340),
  },
  {
    name: 'Halli B',
    en: 'Hall B',
    sv: 'Hall B',
    aliases: ['B-halli', 'Sali B'],
    kind: 'room',
    area: area(580, 480, 370, 340),
  },
  {
    name: 'Halli C',
    en: 'Hall C',
    sv: 'Hall C',
    aliases: ['C-halli', 'Sali C'],
    kind: 'room',
    area: area(50, 840, 370, 350),
  },
  lectureHall(101),
  lectureHall(102),
  lectureHall(103),
  {
    name: 'Pajatila 1',
    en: 'Workshop room 1',
    sv: 'Verkstadsrum 1',
    aliases: ['Paja 1', 'Workshop 1'],
    kind: 'room',
    area: area(660, 1230, 290, 120),
  },
  {
    name: 'Pajatila 2',
    en: 'Workshop room 2',
    sv: 'Verkstadsrum 2',
    aliases: ['Paja 2', 'Workshop 2'],
    kind: 'room',
    area: area(660, 1360, 290, 120),
  },
  {
    name: 'Tanssilava',
    en: 'Dance stage',
    sv: 'Dansscen',
    aliases: ['Tanssi', 'Dance floor'],
    kind: 'room',
    area: area(600, 500, 196, 170),
  },
  {
    name: 'Cosplay-lava',
    en: 'Cosplay stage',
    sv: 'Cosplayscen',
    aliases: ['Cosplaylava'],
    kind: 'room',
    area: area(80, 500, 310, 90),
  },
  {
    name: 'Pelialue',
    en: 'Game area',
    sv: 'Spelområde',
    aliases: ['Pelisali', 'Games'],
    kind: 'room',
    area: area(66, 900, 338, 276),
  },
  {
    name: 'Taidekuja',
    en: "Artists' alley",
    sv: 'Konstnärsgränden',
    aliases: ['Artist alley', 'Taiteilijakuja'],
    kind: 'room',
    area: area(430, 490, 140, 700),
  },
  {
    name: 'Tatami',
    en: 'Tatami',
    sv: 'Tatami',
    aliases: ['Tatamialue', 'Dojo'],
    kind: 'room',
    area: area(804, 504, 132, 182),
  },
  {
    name: 'Aula',
    en: 'Lobby',
    sv: 'Lobby',
    aliases: ['Eteisaula', 'Foyer'],
    kind: 'room',
    area: area(340, 1230, 320, 250),
  },
  {
    name: 'Ruokailu',
    en: 'Food court',
    sv: 'Matservering',
    aliases: ['Kahvio', 'Ravintola', 'Café', 'Restaurant'],
    kind: 'service',
    area: area(50, 1230, 290, 250),
  },
  {
    name: 'Info',
    en: 'Info desk',
    sv: 'Informationsdisk',
    aliases: ['Infopiste', 'Information'],
    kind: 'service',
    area: area(460, 1290, 100, 100),
  },
  {
    name: 'Narikka',
    en: 'Cloakroom',
    sv: 'Garderob',
    aliases: ['Vaatesäilytys', 'Cloaks'],
    kind: 'service',
    area: area(350, 1310, 70, 160),
  },
  {
    name: 'WC',
    en: 'Toilets',
    sv: 'Toalett',
    aliases: ['Vessa', 'Restroom', 'Toilet'],
    kind: 'service',
    area: area(580, 1230, 80, 70),
  },
  {
    name: 'Sisäänkäynti',
    en: 'Entrance',
    sv: 'Ingång',
    aliases: ['Pääsisäänkäynti', 'Main entrance', 'Huvudingång'],
    kind: 'service',
    area: area(430, 1470, 140, 126),
  },
] as const satisfies readonly VenuePlace[];

/** The name of a room where programme happens, as the programme writes it. */
export type RoomName = Extract<(typeof venuePlaces)[number], { kind: 'room' }>['name'];

/** The rooms where programme happens, in the table's order. */
export const roomNames = venuePlaces
  .filter((place) => place.kind === 'room')
  .map((place) => place.name as RoomName);

/**
 * Rooms the programme may name that lie outside the drawing: their items have no map control.
 * Matched as any room is, so "Piha, pääsisäänkäynnin edessä" is the courtyard.
 */
export const offMapRooms: readonly string[] = ['Piha', 'Courtyard', 'Gården'];

/** The place of `name`, by its programme name; throws for a name that is not in the table. */
export function venuePlace(name: (typeof venuePlaces)[number]['name']): VenuePlace {
  const place = venuePlaces.find((candidate) => candidate.name === name);
  if (!place) throw new Error(`no place "${name}" on the map`);
  return place;
}
