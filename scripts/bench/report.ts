// Figures of one run: each a median beside the floor it is compared with, printed as one table.

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no samples');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export type Unit = 'ms' | 'KB' | 'MB';

export interface Figure {
  group: string;
  name: string;
  unit: Unit;
  samples: number[];
  floor?: { what: string; samples: number[] };
  /** What the figure should stay within, as the text to print ("≤ 1.5 × floor", "≤ 16 ms"). */
  target?: { text: string; met: (value: number, ratio: number | undefined) => boolean };
}

export const ratioTarget = (limit: number) => ({
  text: `≤ ${limit} × floor`,
  met: (_value: number, ratio: number | undefined) => ratio !== undefined && ratio <= limit,
});

export const absoluteTarget = (limit: number, unit: Unit) => ({
  text: `≤ ${limit} ${unit}`,
  met: (value: number) => value <= limit,
});

function format(value: number, unit: Unit): string {
  const digits = unit === 'ms' ? (value < 10 ? 2 : value < 100 ? 1 : 0) : 1;
  return `${value.toFixed(digits)} ${unit}`;
}

function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row.map((cell, column) => (column < 2 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ');
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}

/** The figures as a text table, one row each: median, floor, ratio, target and whether it holds. */
export function formatFigures(figures: readonly Figure[]): string {
  const rows = [['figure', 'floor', 'median', 'floor median', 'ratio', 'n', 'target', '']];
  for (const figure of figures) {
    const value = median(figure.samples);
    const floor = figure.floor && median(figure.floor.samples);
    const ratio = floor ? value / floor : undefined;
    const met = figure.target?.met(value, ratio);
    rows.push([
      `${figure.group}: ${figure.name}`,
      figure.floor?.what ?? '—',
      format(value, figure.unit),
      floor === undefined ? '—' : format(floor, figure.unit),
      ratio === undefined ? '—' : `${ratio.toFixed(2)} ×`,
      String(figure.samples.length),
      figure.target?.text ?? '—',
      met === undefined ? '' : met ? 'met' : 'MISSED',
    ]);
  }
  return table(rows);
}
