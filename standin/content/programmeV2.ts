// The programme as Kompassi's GraphQL API holds it: programs with schedule items, dimensions that
// name categories, rooms and days in three languages. Built from the same offerings as the feed,
// held a month later, 25-27 October 2024, so that the weekend spans the end of summer time in
// Helsinki (Sunday 04:00 +03:00 becomes 03:00 +02:00). Made to the service's rules: times carry
// the event zone's offset, a program's dimensions hold those of all its items (hidden ones too),
// programs come in the order of their earliest item.
import type { Revision } from '../revision';
import { programme, type ProgrammeEntry } from './programme';
import { venuePlace } from '../../src/data/venuePlaces';
import { type Room, rooms } from './rooms';

export type Lang = 'fi' | 'en' | 'sv';
export type Localized = Readonly<Record<Lang, string>>;

export const EVENT_SLUG = 'nuvikexpo2024';
const EVENT_ZONE = 'Europe/Helsinki';

interface V2Value {
  slug: string;
  title: Localized;
  color: string;
}

export interface V2Dimension {
  slug: string;
  title: Localized;
  isListFilter: boolean;
  isMultiValue: boolean;
  isNegativeSelection: boolean;
  isTechnical: boolean;
  values: V2Value[];
}

interface V2Annotation {
  slug: string;
  type: 'STRING' | 'NUMBER' | 'BOOLEAN' | 'DATETIME';
  title: Localized;
}

export interface V2ScheduleItem {
  slug: string;
  subtitle: string;
  /** Instants in milliseconds. */
  start: number;
  durationMinutes: number;
  room: Room | null;
  isPublic: boolean;
}

export interface V2Program {
  slug: string;
  title: string;
  description: string;
  cachedHosts: string;
  category: string;
  isCancelled: boolean;
  annotations: Readonly<Record<string, string | number | boolean>>;
  scheduleItems: V2ScheduleItem[];
}

export interface V2Event {
  slug: string;
  name: string;
  timezone: string;
  dimensions: V2Dimension[];
  annotations: V2Annotation[];
  programs: V2Program[];
}

const categoryTitles: Readonly<Record<string, Localized>> = {
  Näytökset: { fi: 'Näytökset', en: 'Shows', sv: 'Föreställningar' },
  Kunniavieraat: { fi: 'Kunniavieraat', en: 'Guests of honour', sv: 'Hedersgäster' },
  Cosplay: { fi: 'Cosplay', en: 'Cosplay', sv: 'Cosplay' },
  Pelaaminen: { fi: 'Pelaaminen', en: 'Gaming', sv: 'Spel' },
  Lautapelit: { fi: 'Lautapelit', en: 'Board games', sv: 'Brädspel' },
  Palvelut: { fi: 'Palvelut', en: 'Services', sv: 'Tjänster' },
  Pajat: { fi: 'Pajat', en: 'Workshops', sv: 'Verkstäder' },
  Luennot: { fi: 'Luennot', en: 'Talks', sv: 'Föreläsningar' },
  Tanssi: { fi: 'Tanssi', en: 'Dance', sv: 'Dans' },
  Visat: { fi: 'Visat', en: 'Quizzes', sv: 'Frågesporter' },
  Taide: { fi: 'Taide', en: 'Art', sv: 'Konst' },
  Illanvietto: { fi: 'Illanvietto', en: 'Evening', sv: 'Kvällsprogram' },
  Kamppailulajit: { fi: 'Kamppailulajit', en: 'Martial arts', sv: 'Kampsporter' },
};

// The map's places name each room in the three languages.
const roomTitles: Readonly<Record<Room, Localized>> = Object.fromEntries(
  rooms.map((name) => {
    const { en, sv } = venuePlace(name);
    return [name, { fi: name, en, sv }];
  }),
) as Record<Room, Localized>;

const days = [
  { date: '2024-10-25', title: { fi: 'perjantai', en: 'Friday', sv: 'fredag' } },
  { date: '2024-10-26', title: { fi: 'lauantai', en: 'Saturday', sv: 'lördag' } },
  { date: '2024-10-27', title: { fi: 'sunnuntai', en: 'Sunday', sv: 'söndag' } },
] as const;

const CONTENT_WARNINGS = 'ropecon:contentWarnings';

const annotations: V2Annotation[] = [
  {
    slug: 'konsti:entryConditionK16',
    type: 'BOOLEAN',
    title: { fi: 'Ikäraja 16 vuotta', en: 'Age limit 16 years', sv: 'Åldersgräns 16 år' },
  },
  {
    slug: CONTENT_WARNINGS,
    type: 'STRING',
    title: { fi: 'Sisältövaroitukset', en: 'Content warnings', sv: 'Innehållsvarningar' },
  },
];

/** What only this API's edition of the programme has: the weekend's edge cases. */
export const v2Edges = {
  cancelled: 'Taikuri Ville Vilkas',
  /** Its Friday dress rehearsal is on the schedule but not public. */
  hiddenRehearsal: 'Cosplay-yksilökilpailu',
  /** Shown Saturday 23:30 to Sunday 4:00, which is five and a half hours, not four and a half. */
  acrossClockChange: 'Yön animaatiomaraton',
  withoutRoom: 'Cosplay-valokuvauskierros',
  contentWarnings: {
    'Yön animaatiomaraton': 'Väkivaltaa, välkkyviä kohtauksia',
    'Animaatiolyhäreiden yönäytös': 'Pelottavia kohtauksia',
  } as Readonly<Record<string, string>>,
};

const MINUTE_MS = 60_000;

// The zone's own name for its offset ("GMT+03:00"), a different road from the app's own reading.
const offsetName = new Intl.DateTimeFormat('en-US', {
  timeZone: EVENT_ZONE,
  timeZoneName: 'longOffset',
});

/** The event zone's offset from UTC at an instant, in minutes. */
function offsetMinutes(instant: number): number {
  const name = offsetName.formatToParts(instant).find((p) => p.type === 'timeZoneName')!.value;
  const match = /^GMT([+-])(\d\d):(\d\d)$/.exec(name);
  if (!match) return 0;
  return (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3]));
}

/** Python's isoformat() of an aware date-time in the event zone: "2024-10-27T10:00:00+02:00". */
export function isoInZone(instant: number): string {
  const offset = offsetMinutes(instant);
  const wall = new Date(instant + offset * MINUTE_MS).toISOString().slice(0, 19);
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `${wall}${sign}${hh}:${mm}`;
}

/** The instant a Helsinki wall-clock time names (the first of two during the repeated hour). */
function helsinkiInstant(year: number, month: number, day: number, minutes: number): number {
  const wall = Date.UTC(year, month - 1, day, 0, minutes);
  const summer = wall - 180 * MINUTE_MS;
  return offsetMinutes(summer) === 180 ? summer : wall - offsetMinutes(wall) * MINUTE_MS;
}

/** The event day of an instant, with the service's 04:00 cut-off. */
export function dateOf(instant: number): string {
  return isoInZone(instant - 240 * MINUTE_MS).slice(0, 10);
}

export function slugify(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** A feed entry's September start, moved to the same weekday and wall-clock time in October. */
function octoberStart(entry: ProgrammeEntry): number {
  // The feed's times are UTC; its weekend ran on Finnish summer time, three hours ahead.
  const wall = new Date(Date.parse(entry.start_time) + 180 * MINUTE_MS);
  const day = wall.getUTCDate() + 12;
  return helsinkiInstant(2024, 10, day, wall.getUTCHours() * 60 + wall.getUTCMinutes());
}

const marathon: ProgrammeEntry = {
  title: v2Edges.acrossClockChange,
  description:
    'Kahdeksankymmentäluvun animaatioklassikot peräkkäin aamuun asti. Kelloja siirretään yöllä tunnilla taaksepäin, joten maratonille mahtuu yksi elokuva enemmän.',
  category_title: 'Illanvietto',
  formatted_hosts: 'Animeseura Sakura',
  room_name: 'Luentosali 103',
  length: 330,
  start_time: '2024-09-14T20:30:00Z',
  is_public: true,
  video_link: '',
};

interface Session {
  entry: ProgrammeEntry;
  start: number;
  isPublic: boolean;
  subtitle: string;
}

function sessionsOf(revision: Revision): Session[] {
  const sessions = [...programme(revision), marathon].map((entry): Session => ({
    entry,
    start: octoberStart(entry),
    isPublic: true,
    subtitle: '',
  }));
  const rehearsed = sessions.find(({ entry }) => entry.title === v2Edges.hiddenRehearsal)!;
  sessions.push({
    entry: { ...rehearsed.entry, length: 60 },
    start: helsinkiInstant(2024, 10, 25, 10 * 60),
    isPublic: false,
    subtitle: 'kenraaliharjoitus',
  });
  return sessions.sort((a, b) => a.start - b.start);
}

function programsOf(revision: Revision): V2Program[] {
  const programs = new Map<string, V2Program>();
  for (const { entry, start, isPublic, subtitle } of sessionsOf(revision)) {
    let program = programs.get(entry.title);
    if (!program) {
      const warnings = v2Edges.contentWarnings[entry.title];
      program = {
        slug: slugify(entry.title),
        title: entry.title,
        description: entry.description,
        cachedHosts: entry.formatted_hosts,
        category: slugify(entry.category_title),
        isCancelled: entry.title === v2Edges.cancelled,
        annotations: warnings ? { [CONTENT_WARNINGS]: warnings } : {},
        scheduleItems: [],
      };
      programs.set(entry.title, program);
    }
    program.scheduleItems.push({
      slug: '',
      subtitle,
      start,
      durationMinutes: entry.length,
      room: entry.room_name as Room | null,
      isPublic,
    });
  }
  for (const program of programs.values()) {
    const many = program.scheduleItems.length > 1;
    program.scheduleItems.forEach((item, i) => {
      item.slug = many ? `${program.slug}-${i + 1}` : program.slug;
    });
  }
  return [...programs.values()];
}

const dimension = (
  slug: string,
  title: Localized,
  values: V2Value[],
  isListFilter = true,
): V2Dimension => ({
  slug,
  title,
  isListFilter,
  isMultiValue: true,
  isNegativeSelection: false,
  isTechnical: false,
  values,
});

const palette = ['#dd514c', '#0e90d2', '#5eb95e', '#faa732', '#8058a5', '#4a4a4a'];

export function v2Event(revision: Revision): V2Event {
  return {
    slug: EVENT_SLUG,
    name: 'Nuvik Expo 2024',
    timezone: EVENT_ZONE,
    dimensions: [
      dimension(
        'date',
        { fi: 'Päivä', en: 'Day', sv: 'Dag' },
        days.map(({ date, title }) => ({ slug: date, title, color: '' })),
      ),
      dimension(
        'category',
        { fi: 'Kategoria', en: 'Category', sv: 'Kategori' },
        Object.entries(categoryTitles).map(([fi, title], i) => ({
          slug: slugify(fi),
          title,
          color: palette[i % palette.length] ?? '',
        })),
      ),
      dimension(
        'room',
        { fi: 'Sali', en: 'Room', sv: 'Sal' },
        Object.entries(roomTitles).map(([fi, title]) => ({ slug: slugify(fi), title, color: '' })),
      ),
    ],
    annotations,
    programs: programsOf(revision),
  };
}

export const roomTitle = (room: Room, lang: Lang): string => roomTitles[room][lang];
