// The venue map names its areas with these same texts, so a programme item's room can be
// found on the map.
export const rooms = [
  'Pääsali',
  'Halli A',
  'Halli B',
  'Halli C',
  'Luentosali 101',
  'Luentosali 102',
  'Luentosali 103',
  'Pajatila 1',
  'Pajatila 2',
  'Tanssilava',
  'Cosplay-lava',
  'Pelialue',
  'Taidekuja',
  'Tatami',
  'Aula',
] as const;

export type Room = (typeof rooms)[number];
