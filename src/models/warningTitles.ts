/**
 * The programme titles, as the feed spells them in Finnish, whose items carry the flashing-lights
 * and loud-noise warnings; a title matches only character for character.
 */
export const warningTitles: readonly string[] = Object.freeze([
  'Avajaiset',
  'CMV-kilpailu',
  'Cosplay-yksilökilpailu',
  'Pop-konsertti',
  'Megabileet',
  'Cosplay-esitys- ja teemakilpailu',
  'Idolifestivaalin show',
  'Päättäjäiset',
]);
