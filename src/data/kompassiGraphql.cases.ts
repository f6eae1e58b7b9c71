// What the programme shows of decoded GraphQL answers, computed in whatever zone this process
// runs in. kompassiGraphql.test.ts runs it under several TZ settings: the shown times must be the
// event's own in every one.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppLocalizationsFi } from '../l10n/AppLocalizationsFi';
import { GetTimeOfDay, GetWeekday, programmeInstant, weekdayOf } from '../utils/timeUtils';
import { decodeProgrammeAnswer } from './kompassiGraphql';

const root = join(__dirname, '..', '..');
const fixtures = join(root, 'fixtures', 'realdata', 'kompassi-v2');

const answers = {
  sample: readFileSync(join(fixtures, 'sample-answer.json'), 'utf8'),
  standin: readFileSync(join(root, 'assets', 'json', 'program_graphql_fi.json.txt'), 'utf8'),
  real: JSON.stringify({
    data: {
      event: {
        timezone: 'Europe/Helsinki',
        program: {
          programs: JSON.parse(
            readFileSync(join(fixtures, 'REAL-konsti-dump-tracon2025-v2-programs.json'), 'utf8'),
          ),
        },
      },
    },
  }),
};

interface ShownItem {
  /** As the card's band reads it in Finnish: "La 23:30 - 5:00". */
  time: string;
  /** The instants handed to the calendar. */
  calendar: [string, string];
}

/** Every item of each answer by title (the first of a title), as shown in this process's zone. */
export function runAnswerCases() {
  const fi = new AppLocalizationsFi();
  const shown: Record<string, Record<string, ShownItem>> = {};
  for (const [name, text] of Object.entries(answers)) {
    const items: Record<string, ShownItem> = {};
    for (const { title, start, end } of decodeProgrammeAnswer(text, 'category').programme.items) {
      if (title in items) continue;
      items[title] = {
        time: `${GetWeekday(weekdayOf(start), fi)} ${GetTimeOfDay(start)} - ${GetTimeOfDay(end)}`,
        calendar: [programmeInstant(start).toISOString(), programmeInstant(end).toISOString()],
      };
    }
    shown[name] = items;
  }
  return { januaryOffset: new Date(2024, 0, 1).getTimezoneOffset(), shown };
}

if (process.argv.includes('--run-zone-cases')) {
  process.stdout.write(JSON.stringify(runAnswerCases()));
}
