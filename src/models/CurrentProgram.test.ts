import type { ViewBlock } from './blocks';
import { testContext } from '../testing/testContext';
import { memoryCalendar, testServices } from '../testing/testServices';
import type { ProgrammeItem } from '../data/programme';
import { zonedItemOf } from '../testing/programmes';
import { NuvikProgramWidget } from './ProgramWidget';
import { AppModels } from './AppModels';
import { programmeCalendarEvent } from './CurrentProgram';

const calendar = memoryCalendar();
const events = calendar.added;

const item = (title: string, start: string, length = 90, room: string | null = 'Pääsali') =>
  new NuvikProgramWidget(room, start, title, 'Koko kuvaus.', 'Näytökset', length);

function open(locale: 'en' | 'fi' | 'sv', it = item('Avajaiset', '2024-09-14T10:00:00+03:00')) {
  const { context, pushed } = testContext(
    locale,
    new AppModels(testServices({ calendar: calendar.platform })),
  );
  const program = context.models.currentProgram;
  const card = it.GetWidgets(context, program)[1];
  if (card?.kind !== 'programmeCard') throw new Error('no card');
  card.onOpen();
  const [header, ...rest] = program.programPage;
  if (header?.kind !== 'programmeHeader') throw new Error('no header');
  return { context, pushed, program, header, rest, card };
}

describe('MakeProgramPage', () => {
  it.each([
    ['en', 'Sat 10:00 - 11:30', 'Share'],
    ['fi', 'La 10:00 - 11:30', 'Jaa'],
  ] as const)('shares the item by the address of its id, in %s', (locale, when, label) => {
    const { header } = open(locale);
    const { id } = item('Avajaiset', '2024-09-14T10:00:00+03:00').item;
    expect(header.share?.label).toBe(label);
    expect(header.share?.content('https://nuvik.example')).toEqual({
      title: 'Avajaiset',
      text: `Avajaiset\n${when}, Pääsali`,
      url: `https://nuvik.example/program/item/${encodeURIComponent(id)}`,
    });
  });

  it('builds the page of the card that was tapped and pushes InfoView', () => {
    const { pushed, header, rest } = open('en');
    expect(pushed).toEqual(['Info']);
    expect(header).toMatchObject({
      title: 'Avajaiset',
      image: { asset: 'images/programAssets/naytokset.jpg' },
      width: 400,
      time: 'Sat 10:00 - 11:30',
      room: 'Pääsali',
      timeLabel: 'Time',
      placeLabel: 'Place',
      warnings: [
        { icon: 'images/icons/valot.png', label: 'Contains flashing lights' },
        { icon: 'images/icons/kovaaani.png', label: 'Contains loud noises' },
      ],
      heart: { favourite: false, label: 'Add Avajaiset to favourites' },
      calendar: { label: 'Add Avajaiset to calendar' },
    });
    expect(rest).toEqual<ViewBlock[]>([
      { kind: 'space', after: 'header' },
      { kind: 'chip', label: 'Näytökset', selected: true },
      { kind: 'text', text: 'Program Description', part: 'detailHeading', heading: true },
      { kind: 'text', text: 'Koko kuvaus.', part: 'detailText' },
      { kind: 'space', after: 'page' },
    ]);
  });

  it('reads Finnish texts and keys when built in Finnish', () => {
    const { header, rest } = open('fi');
    expect(header.time).toBe('La 10:00 - 11:30');
    expect(rest[2]).toMatchObject({ text: 'Ohjelmankuvaus' });
  });

  it.each(['avajaiset', 'Avajaiset ', 'Avajaiset!'])('shows no warnings for %j', (title) => {
    expect(open('en', item(title, '2024-09-14T07:00:00Z')).header.warnings).toEqual([]);
  });

  it('heart toggles the favourite, rebuilds the page and recolours the card', () => {
    const { context, program, header } = open('en');
    const favourites = context.models.favourites;
    header.heart.onPress();
    expect(favourites.keys).toEqual(['Avajaiset-SatPääsali']);
    const rebuilt = program.programPage[0];
    expect(rebuilt).toMatchObject({
      heart: { favourite: true, label: 'Remove Avajaiset from favourites' },
    });
    const card = item('Avajaiset', '2024-09-14T07:00:00Z').GetWidgets(context, program)[1];
    expect(card).toMatchObject({ heart: { favourite: true } });
    if (rebuilt?.kind === 'programmeHeader') rebuilt.heart.onPress();
    expect(favourites.keys).toEqual([]);
    expect(program.programPage[0]).toMatchObject({ heart: { favourite: false } });
  });

  it('a key stored twice: one tap removes one copy and the heart stays red', () => {
    const { context, program, header } = open('en');
    context.models.favourites.keys = ['Avajaiset-SatPääsali', 'Avajaiset-SatPääsali'];
    header.heart.onPress();
    expect(program.programPage[0]).toMatchObject({ heart: { favourite: true } });
    expect(context.models.favourites.keys).toEqual(['Avajaiset-SatPääsali']);
  });

  it('makes the room a control that opens the map at its place, when the map has it', () => {
    const { context, pushed, header } = open('sv');
    expect(header.place?.label).toBe('Visa på kartan: Pääsali');
    header.place?.onPress();
    expect(pushed).toEqual(['Info', 'Map']);
    expect(context.models.markedPlace.place?.en).toBe('Main hall');

    for (const room of ['Salaiset tilat', null]) {
      const elsewhere = open('sv', item('Avajaiset', '2024-09-14T10:00:00+03:00', 90, room));
      expect(elsewhere.header.place).toBeUndefined();
    }
  });

  it('hands the feed instant to the calendar', async () => {
    const { header } = open('en');
    header.calendar!.onPress();
    await Promise.resolve();
    expect(events).toEqual([
      {
        uid: expect.stringMatching(/^[0-9a-f]{8}@nuvik-expo$/),
        title: 'Nuvik Expo: Avajaiset',
        description: 'Koko kuvaus.',
        location: 'Pääsali',
        start: new Date('2024-09-14T07:00:00Z'),
        end: new Date('2024-09-14T08:30:00Z'),
        allDay: false,
        invitees: [],
      },
    ]);
  });
});

describe('programmeCalendarEvent', () => {
  it.each([
    ['2024-09-14T10:00:00+03:00', 90, '2024-09-14T07:00:00.000Z', '2024-09-14T08:30:00.000Z'],
    ['2024-09-14T22:00:00Z', 0, '2024-09-14T22:00:00.000Z', '2024-09-14T22:00:00.000Z'],
  ])('%s for %i minutes', (start, length, from, to) => {
    const it = item('x', start, length, null);
    const event = programmeCalendarEvent(it.title, '', it.roomName, it.startTime, it.endTime);
    expect([event.start.toISOString(), event.end.toISOString(), event.location]).toEqual([
      from,
      to,
      '',
    ]);
  });

  it('keeps one identity for an item of the same title, weekday and room', () => {
    const uid = (start: string, room: string | null = 'Pääsali', title = 'Avajaiset') => {
      const { startTime, endTime } = item(title, start, 45, room);
      return programmeCalendarEvent(title, 'Kuvaus.', room ?? '', startTime, endTime).uid;
    };
    const first = uid('2024-09-14T07:00:00Z');
    expect(uid('2024-09-14T14:30:00Z')).toBe(first);
    expect([
      uid('2024-09-15T07:00:00Z'),
      uid('2024-09-14T07:00:00Z', 'Halli A'),
      uid('2024-09-14T07:00:00Z', 'Pääsali', 'Päättäjäiset'),
    ]).not.toContain(first);
  });

  it('takes a device-local start as the instant its wall clock names', () => {
    const it = item('x', '2024-09-14T10:00:00', 30);
    const event = programmeCalendarEvent(it.title, '', it.roomName, it.startTime, it.endTime);
    expect(event.start.getTime()).toBe(new Date(2024, 8, 14, 10, 0).getTime());
  });
});

describe('an item of the GraphQL API', () => {
  const zoned = (start: string, length: number, more: Partial<ProgrammeItem> = {}) =>
    new NuvikProgramWidget(
      zonedItemOf(
        {
          room_name: 'Luentosali 103',
          start_time: start,
          title: 'Yön animaatiomaraton',
          description: 'Klassikot aamuun asti.',
          category_title: 'Evening',
          length,
        },
        { imageCategory: 'Illanvietto', ...more },
      ),
    );

  it('shows its times in the event zone, across the clock change, and hands the calendar them', async () => {
    events.length = 0;
    const { header, card } = open('en', zoned('2024-10-26T23:30:00+03:00', 330));
    expect(header.time).toBe('Sat 23:30 - 4:00');
    expect(card.image).toEqual({ asset: 'images/programAssets/illanvietto.png' });
    header.calendar!.onPress();
    await Promise.resolve();
    expect([events[0]?.start.toISOString(), events[0]?.end.toISOString()]).toEqual([
      '2024-10-26T20:30:00.000Z',
      '2024-10-27T02:00:00.000Z',
    ]);
  });

  it('keys a favourite by the weekday of the event zone', () => {
    const { context, header } = open('fi', zoned('2024-10-27T00:30:00+03:00', 60));
    header.heart.onPress();
    expect(context.models.favourites.keys).toEqual(['Yön animaatiomaraton-SuLuentosali 103']);
  });

  it('shows its content warnings under the title', () => {
    const notes = ['Content warnings: Violence, flashing scenes'];
    expect(open('en', zoned('2024-10-26T23:30:00+03:00', 330, { notes })).header.notes).toEqual(
      notes,
    );
  });

  it('when cancelled, carries the mark on card and page and offers no calendar', () => {
    const { header, card, program } = open(
      'sv',
      zoned('2024-10-27T10:30:00+02:00', 45, { cancelled: true }),
    );
    expect([card.cancelled, header.cancelled, header.calendar]).toEqual([
      'Inställt',
      'Inställt',
      null,
    ]);
    header.heart.onPress();
    expect(program.programPage[0]).toMatchObject({ cancelled: 'Inställt', calendar: null });
  });

  it('shows a chip for every category of the item', () => {
    const { rest } = open(
      'en',
      zoned('2024-10-26T23:30:00+03:00', 330, {
        categories: ['Evening', 'Shows'],
      }),
    );
    expect(rest.filter((block) => block.kind === 'chip')).toEqual([
      { kind: 'chip', label: 'Evening', selected: true },
      { kind: 'chip', label: 'Shows', selected: true },
    ]);
  });

  it('a feed item carries no mark and no notes', () => {
    const { header, card } = open('en');
    expect([card.cancelled, header.cancelled, header.notes]).toEqual([undefined, undefined, []]);
  });
});
