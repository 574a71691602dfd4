import type { JsSize } from './web_export';

export type Stats = { median: number; min: number; max: number; count: number };

export function stats(values: number[]): Stats {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1
      ? (sorted[middle] as number)
      : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
  return {
    median,
    min: sorted[0] as number,
    max: sorted[sorted.length - 1] as number,
    count: sorted.length,
  };
}

export type AppResult = {
  label: string;
  js: JsSize;
  firstContent: Stats;
  fcp: Stats | null;
};

const kb = (bytes: number) => bytes / 1024;

/** The side-by-side table: one row per measure, app, blank and app/blank. */
export function table(app: AppResult, blank: AppResult): string {
  // name, app, blank, decimals, whether a ratio means anything
  const rows: [string, number | null, number | null, number, boolean][] = [
    ['JS files', app.js.files, blank.js.files, 0, false],
    ['JS raw (KB)', kb(app.js.raw), kb(blank.js.raw), 1, true],
    ['JS gzip -9 (KB)', kb(app.js.gzip), kb(blank.js.gzip), 1, true],
    ['first content, median (ms)', app.firstContent.median, blank.firstContent.median, 0, true],
    ['first content, min (ms)', app.firstContent.min, blank.firstContent.min, 0, true],
    ['first content, max (ms)', app.firstContent.max, blank.firstContent.max, 0, true],
    [
      'first contentful paint, median (ms)',
      app.fcp?.median ?? null,
      blank.fcp?.median ?? null,
      0,
      true,
    ],
  ];
  const header = ['', app.label, blank.label, `${app.label}/${blank.label}`];
  const body = rows.map(([name, ours, floor, digits, ratio]) => [
    name,
    ours === null ? 'n/a' : ours.toFixed(digits),
    floor === null ? 'n/a' : floor.toFixed(digits),
    !ratio
      ? ''
      : ours === null || floor === null || floor === 0
        ? 'n/a'
        : `${(ours / floor).toFixed(2)}x`,
  ]);
  const lines = [header, ...body];
  const widths = header.map((_, column) =>
    Math.max(...lines.map((line) => (line[column] ?? '').length)),
  );
  return lines
    .map((line) =>
      line
        .map((cell, column) => {
          const width = widths[column] ?? 0;
          return column === 0 ? cell.padEnd(width) : cell.padStart(width);
        })
        .join('   ')
        .trimEnd(),
    )
    .join('\n');
}
