// Figures of one run: each a median beside the floor it is compared with, printed as one table.
import { itemAt } from '../../src/utils/itemAt';

/**
 * Samples become a printed table in three stages: formatFigures reduces each figure and its floor
 * to medians and compares them, format rounds the results, and table aligns the cells. A median
 * stands for the middle of a sorted copy, so the caller's array keeps its order; 4, 1, 3, 2 gives
 * 2.5. No samples is an error, so one empty figure or floor stops the whole report.
 */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no samples');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = itemAt(sorted, middle);
  return sorted.length % 2 ? upper : (itemAt(sorted, middle - 1) + upper) / 2;
}

export type Unit = 'ms' | 'KB' | 'MB' | 'requests' | 'files' | 'decodes';

export interface Figure {
  group: string;
  name: string;
  unit: Unit;
  samples: number[];
  /**
   * The samples must be in the figure's own unit, as the two medians are divided and printed
   * alike.
   */
  floor?: { what: string; samples: number[] };
  /** What the figure should stay within, as the text to print ("≤ 1.5 × floor", "≤ 16 ms"). */
  target?: { text: string; met: (value: number, ratio: number | undefined) => boolean };
}

export const ratioTarget = (limit: number) => ({
  text: `≤ ${limit} × floor`,
  // Without a ratio the target counts as missed, so a lost floor cannot pass unnoticed.
  met: (_value: number, ratio: number | undefined) => ratio !== undefined && ratio <= limit,
});

export const absoluteTarget = (limit: number, unit: Unit) => ({
  text: `≤ ${limit} ${unit}`,
  // The unrounded value is compared: 16.04 ms prints as "16.0 ms" yet misses a limit of 16.
  met: (value: number) => value <= limit,
});

function format(value: number, unit: Unit): string {
  const counted = unit === 'requests' || unit === 'files' || unit === 'decodes';
  // Milliseconds lose decimals as they grow: 9.5 prints as 9.50, 42.31 as 42.3 and 350.4 as 350.
  const digits = unit === 'ms' ? (value < 10 ? 2 : value < 100 ? 1 : 0) : counted ? 0 : 1;
  return `${value.toFixed(digits)} ${unit}`;
}

function table(rows: string[][], headings: Map<number, string>): string {
  // The column titles count towards the widths, but the group headings do not, so a long heading
  // may run past the columns.
  const widths = itemAt(rows, 0).map((_, column) =>
    Math.max(...rows.map((row) => itemAt(row, column).length)),
  );
  // Numbers line up on the right, words on the left.
  const numeric = new Set([1, 3, 6]);
  const line = (row: string[]) =>
    row
      .map((cell, column) =>
        numeric.has(column)
          ? cell.padStart(itemAt(widths, column))
          : cell.padEnd(itemAt(widths, column)),
      )
      .join('  ')
      .trimEnd();
  const out = [line(itemAt(rows, 0)), widths.map((width) => '-'.repeat(width)).join('  ')];
  // The title row is cut off first, so i is the figure's own index, the key used in headings.
  rows.slice(1).forEach((row, i) => {
    const heading = headings.get(i);
    if (heading) out.push(heading);
    out.push(line(row));
  });
  return out.join('\n');
}

/** The figures as a text table under their groups: median, floor, ratio, target, whether it holds. */
export function formatFigures(figures: readonly Figure[]): string {
  const rows = [['figure', 'median', 'floor', 'ratio', 'target', '', 'n']];
  const headings = new Map<number, string>();
  figures.forEach((figure, i) => {
    // Only the previous figure is compared, so figures of one group must stand together or their
    // heading is printed again.
    if (figure.group !== figures[i - 1]?.group) headings.set(i, figure.group);
    const value = median(figure.samples);
    const floor = figure.floor && median(figure.floor.samples);
    // A floor of zero gives no ratio, just as a missing floor does, which avoids a division by
    // zero.
    const ratio = floor ? value / floor : undefined;
    const met = figure.target?.met(value, ratio);
    rows.push([
      `  ${figure.name}`,
      format(value, figure.unit),
      floor === undefined ? '' : `${format(floor, figure.unit)} ${figure.floor!.what}`,
      ratio === undefined ? '' : `${ratio.toFixed(2)} ×`,
      figure.target?.text ?? '',
      met === undefined ? '' : met ? 'met' : 'MISSED',
      String(figure.samples.length),
    ]);
  });
  return table(rows, headings);
}
