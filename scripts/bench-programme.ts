// Times the JavaScript work of one programme-screen rebuild in Node, on the real 582-entry feed
// and on a generated 2,000-entry one. Run: npm run bench:programme
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { categoriesOf, decodeFeed, sortByStart } from '../src/data/programmeFeed';
import { AppLocalizationsFi } from '../src/l10n/AppLocalizationsFi';
import { buildProgrammeRows } from '../src/ui/program/rows';

const RUNS = 9;
const l10n = new AppLocalizationsFi();

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => void): number {
  run(); // warm-up: the first call pays for compilation
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

function generatedFeed(count: number): string {
  const categories = [
    'Pelaaminen',
    'Palvelut',
    'Näytökset',
    'Pajat',
    'Cosplay',
    'Luennot',
    'Tanssi',
  ];
  const rooms = ['Pääsali', 'Halli A', 'Halli B', 'Luentosali 101', 'Pajatila 1', null];
  const entries = Array.from({ length: count }, (_, i) => ({
    title: `Ohjelmanumero ${i}: "lainaus" ja kenoviiva \\`,
    description: 'Tämä on ohjelmanumeron kuvaus, jossa on ääkkösiä ja rivinvaihtoja.\r\n'.repeat(4),
    category_title: categories[i % categories.length],
    formatted_hosts: 'Nuvik Expo',
    room_name: rooms[i % rooms.length],
    length: 30 + (i % 8) * 15,
    // Three days from 10:00 to 22:00 local time, in UTC with "Z" as the service writes it.
    start_time: new Date(Date.UTC(2024, 8, 13 + (i % 3), 7 + (i % 12), (i * 5) % 60)).toISOString(),
    is_public: true,
    video_link: '',
  }));
  return JSON.stringify(entries);
}

function bench(name: string, text: string): void {
  const entries = decodeFeed(text, 'fi').length;
  const parse = time(() => JSON.parse(text));
  // The sort works in place, so each run gets a fresh copy decoded outside the timing.
  let copies: ReturnType<typeof decodeFeed>[] = [];
  const prepare = () => (copies = Array.from({ length: RUNS + 1 }, () => decodeFeed(text, 'fi')));
  prepare();
  const items = time(() => {
    const feed = copies.pop()!;
    buildProgrammeRows(sortByStart(feed), [], [], l10n);
  });
  const rebuild = time(() => {
    const feed = sortByStart(decodeFeed(text, 'fi'));
    categoriesOf(decodeFeed(text, 'fi'));
    buildProgrammeRows(feed, [], [], l10n);
  });
  const filtered = time(() => {
    const feed = sortByStart(decodeFeed(text, 'fi'));
    categoriesOf(decodeFeed(text, 'fi'));
    buildProgrammeRows(feed, ['Pajat', '_favourites'], ['Ohjelmanumero 1-PePääsali'], l10n);
  });
  console.log(
    `${name.padEnd(22)} ${String(entries).padStart(5)} entries  ` +
      `JSON.parse ${parse.toFixed(2)} ms  sort+filter+items ${items.toFixed(2)} ms  ` +
      `whole rebuild ${rebuild.toFixed(2)} ms  (filtered ${filtered.toFixed(2)} ms)`,
  );
}

const realFeed = resolve(
  __dirname,
  '../../shared/realdata/kompassi/infotv-ropecon2019-v1-default-programme.json',
);
console.log(`medians of ${RUNS} runs`);
bench('ropecon2019 (real)', readFileSync(realFeed, 'utf8'));
bench('generated', generatedFeed(2000));
