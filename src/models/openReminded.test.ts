import { feedProgrammeOf } from '../testing/programmes';
import { testContext } from '../testing/testContext';
import { openRemindedItem } from './openReminded';

const entries = [
  {
    title: 'Avajaiset',
    description: 'Tapahtuma alkaa.',
    category_title: 'Näytökset',
    room_name: 'Pääsali',
    length: 45,
    start_time: '2024-09-13T09:00:00Z',
  },
  { title: 'Avajaiset', start_time: 'not a time' },
];
const programme = { getProgramme: async () => feedProgrammeOf(entries) };
// Friday 12:00 in the programme's clock.
const target = { title: 'Avajaiset', room: 'Pääsali', startMs: Date.parse('2024-09-13T12:00:00Z') };

describe('a tapped reminder', () => {
  it("opens its item's detail page", async () => {
    const { context, pushed } = testContext('fi');
    await openRemindedItem(context, { ...target, mode: 'utc' }, programme);
    expect(pushed).toEqual(['Info']);
    const [header] = context.models.currentProgram.programPage;
    expect(header).toMatchObject({
      kind: 'programmeHeader',
      title: 'Avajaiset',
      time: 'Pe 12:00 - 12:45',
    });
  });

  it.each([
    ['moved since', { ...target, startMs: target.startMs + 3_600_000, mode: 'utc' }, ['Program']],
    ['in the other zone mode', { ...target, mode: 'local' }, ['Program']],
    ['naming no item', { title: 'Avajaiset' }, []],
  ])('opens the programme, or nothing, for one %s', async (_, data, routes) => {
    const { context, pushed } = testContext('fi');
    await openRemindedItem(context, data, programme);
    expect(pushed).toEqual(routes);
    expect(context.models.currentProgram.programPage).toEqual([]);
  });
});
