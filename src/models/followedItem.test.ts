import { programmeOf, zonedItemOf } from '../testing/programmes';
import { itemFollowing } from './followedItem';
import { cardOf } from './programmeCards';

const entry = (start: string, room: string, title = 'Luento', description = 'Kuvaus') => ({
  title,
  start_time: `2024-09-14T${start}:00Z`,
  length: 45,
  room_name: room,
  description,
  category_title: 'Luennot',
});

// The shown item: Saturday 08:00 (feed time) in Sali A; another showing on Sunday in Sali A.
const shownProgramme = programmeOf([entry('08:00', 'Sali A')]);
const shown = cardOf(shownProgramme, shownProgramme.items[0]!);
const sunday = { ...entry('08:00', 'Sali A'), start_time: '2024-09-15T08:00:00Z' };

/** The feed's time of a card's start, with its day when that is not Saturday. */
function shownAs(card: ReturnType<typeof itemFollowing>) {
  if (!card) return null;
  const at = new Date(card.startTime.instantMs - 3 * 3600_000).toISOString();
  const day = at.startsWith('2024-09-15') ? '15.9 ' : '';
  return `${day}${at.slice(11, 16)} ${card.roomName}`;
}

describe('the item a shown detail page follows', () => {
  it.each([
    ['unchanged', [entry('08:00', 'Sali A'), sunday], '08:00 Sali A'],
    [
      'its text changed',
      [entry('08:00', 'Sali A', 'Luento', 'Uusi kuvaus'), sunday],
      '08:00 Sali A',
    ],
    ['moved to another room', [sunday, entry('08:00', 'Sali B')], '08:00 Sali B'],
    ['moved to the evening', [entry('14:30', 'Sali A'), sunday], '14:30 Sali A'],
    [
      'moved in both, beside a showing that stayed',
      [entry('14:30', 'Sali C'), sunday],
      '14:30 Sali C',
    ],
    ['gone, another title left', [entry('08:00', 'Sali A', 'Toinen')], null],
  ])('%s', (_, entries, expected) => {
    expect(shownAs(itemFollowing(shown, programmeOf(entries)))).toBe(expected);
  });

  it('follows a GraphQL item by its id, whatever moved', () => {
    const was = zonedItemOf(entry('08:00', 'Sali A'), { id: 'luento' });
    const from = programmeOf([was]);
    const moved = zonedItemOf(entry('16:00', 'Sali C'), { id: 'luento' });
    const next = itemFollowing(cardOf(from, was), programmeOf([moved, zonedItemOf(sunday)]));
    expect(next?.item).toBe(moved);
  });
});
