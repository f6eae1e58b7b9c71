import type { Programme, ProgrammeItem } from '../data/programme';
import { NuvikProgramWidget } from './ProgramWidget';

const noCards = () => new Map<ProgrammeItem, NuvikProgramWidget>();

/**
 * The card of an item, made once per decoded programme: a keystroke in the search walks the
 * whole programme again, and a card shown again is given the same one.
 */
export function cardOf(programme: Programme, item: ProgrammeItem): NuvikProgramWidget {
  const cards = programme.kept(noCards);
  let card = cards.get(item);
  if (!card) {
    card = new NuvikProgramWidget(item);
    cards.set(item, card);
  }
  return card;
}
