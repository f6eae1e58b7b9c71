// The JavaScript work of one programme-screen rebuild, in Node, beside the JSON.parse of the
// same feed text.
import { performance } from 'node:perf_hooks';

import { categoriesOf, decodeFeed, feedProgramme } from '../../src/data/programmeFeed';
import { AppLocalizationsFi } from '../../src/l10n/AppLocalizationsFi';
import { FAVOURITES_CATEGORY } from '../../src/models/SelectedCategories';
import { buildProgrammeRows } from '../../src/models/programmeRows';
import { itemAt } from '../../src/utils/itemAt';

const l10n = new AppLocalizationsFi();

/** Runs once to warm up, then `runs` times; the time of each run in milliseconds. */
function time(runs: number, run: () => void): number[] {
  run();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return samples;
}

export interface ProgrammeTimes {
  entries: number;
  parse: number[];
  /** Sort, items and rows of an already parsed feed. */
  items: number[];
  /** What the screen does per rebuild: GetCategories and GetItems (two decodes), then the rows. */
  rebuild: number[];
  /** The same with a category and the favourites chip selected. */
  filtered: number[];
}

export function programmeTimes(text: string, runs: number): ProgrammeTimes {
  const category = String(decodeFeed(text, 'fi')[0]?.category_title);
  const rebuild = (selected: string[]) => () => {
    categoriesOf(decodeFeed(text, 'fi'));
    buildProgrammeRows(feedProgramme(decodeFeed(text, 'fi')), selected, [], l10n);
  };
  // The sort works in place, so each run gets a copy decoded outside the timing.
  const copies = Array.from({ length: runs + 1 }, () => decodeFeed(text, 'fi'));
  return {
    entries: itemAt(copies, 0).length,
    parse: time(runs, () => JSON.parse(text)),
    items: time(runs, () => buildProgrammeRows(feedProgramme(copies.pop()!), [], [], l10n)),
    rebuild: time(runs, rebuild([])),
    filtered: time(runs, rebuild([category, FAVOURITES_CATEGORY])),
  };
}
