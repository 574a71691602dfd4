import type { JsSize } from './web_export';

export type Stats = { median: number; min: number; max: number; count: number };

export function stats(values: number[]): Stats {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    min: sorted[0] as number,
    max: sorted[sorted.length - 1] as number,
    count: sorted.length,
  };
}

/** The q-quantile of sorted values, interpolating between neighbours. */
export function quantile(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  const a = sorted[low] as number;
  const b = sorted[high] as number;
  return a + (b - a) * (at - low);
}

/** Which start an app of ours measures: each has its own first-content budget. */
export type StartKind = 'signedOut' | 'signedIn';

export type AppResult = {
  label: string;
  /** ours only: which start it measures */
  startKind?: StartKind;
  js: JsSize;
  /** gzip -9 bytes of the scripts fetched before first content (median over the runs) */
  jsBeforeContent: number;
  firstContent: Stats;
  fcp: Stats | null;
};

const kb = (bytes: number) => bytes / 1024;

type Row = {
  name: string;
  digits: number;
  ratio: boolean;
  value: (app: AppResult) => number | null;
};

const ROWS: Row[] = [
  { name: 'JS files', digits: 0, ratio: false, value: (a) => a.js.files },
  { name: 'JS raw, all (KB)', digits: 1, ratio: true, value: (a) => kb(a.js.raw) },
  { name: 'JS gzip -9, all (KB)', digits: 1, ratio: true, value: (a) => kb(a.js.gzip) },
  {
    name: 'JS gzip -9, before first content (KB)',
    digits: 1,
    ratio: true,
    value: (a) => kb(a.jsBeforeContent),
  },
  {
    name: 'first content, median (ms)',
    digits: 0,
    ratio: true,
    value: (a) => a.firstContent.median,
  },
  { name: 'first content, min (ms)', digits: 0, ratio: true, value: (a) => a.firstContent.min },
  { name: 'first content, max (ms)', digits: 0, ratio: true, value: (a) => a.firstContent.max },
  {
    name: 'first contentful paint, median (ms)',
    digits: 0,
    ratio: true,
    value: (a) => a.fcp?.median ?? null,
  },
];

const ratioText = (ours: number | null, floor: number | null) =>
  ours === null || floor === null || floor === 0 ? 'n/a' : `${(ours / floor).toFixed(2)}x`;

/**
 * The side-by-side table: one row per measure, a column per app, then each app of ours over each
 * floor.
 */
export function table(ours: AppResult[], floors: AppResult[]): string {
  const apps = [...ours, ...floors];
  const pairs = ours.flatMap((app) => floors.map((floor) => [app, floor] as const));
  const header = [
    '',
    ...apps.map((a) => a.label),
    ...pairs.map(([a, f]) => `${a.label}/${f.label}`),
  ];
  const body = ROWS.map((row) => [
    row.name,
    ...apps.map((app) => {
      const value = row.value(app);
      return value === null ? 'n/a' : value.toFixed(row.digits);
    }),
    ...pairs.map(([app, floor]) => (row.ratio ? ratioText(row.value(app), row.value(floor)) : '')),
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

/**
 * The per-round ratio of two apps' first content (each round runs both, back to back): its
 * median and middle half, which show how far the ratio of medians can be trusted.
 */
export function roundRatios(
  ours: number[],
  floor: number[],
): { median: number; q1: number; q3: number } {
  const ratios = ours.map((value, i) => value / (floor[i] ?? Number.NaN)).sort((a, b) => a - b);
  return { median: quantile(ratios, 0.5), q1: quantile(ratios, 0.25), q3: quantile(ratios, 0.75) };
}

/**
 * The budgets, each a ceiling on the ratio of ours to a floor: the start-up ones to the router
 * floor, the Home list's longest task to the list floor's.
 */
export const BUDGETS = {
  jsBeforeContent: 1.5,
  /** the welcome page signed out, the Home tab signed in */
  firstContent: { signedOut: 1.2, signedIn: 1.3 } satisfies Record<StartKind, number>,
  jsAll: 2,
  longestTask: 2,
} as const;

/** A budget's line: the figure, its ratio to the floor's, the ceiling and whether it holds. */
export function budgetLine(
  what: string,
  value: number,
  floor: { label: string; value: number },
  unit: 'KB' | 'ms',
  ceiling: number,
): string {
  const digits = unit === 'KB' ? 1 : 0;
  const ratio = value / floor.value;
  const verdict = ratio <= ceiling ? 'holds' : 'OVER';
  return (
    `${what}: ${value.toFixed(digits)} ${unit} = ${ratio.toFixed(3)}x the ${floor.label} ` +
    `floor's ${floor.value.toFixed(digits)} ${unit} (budget ${ceiling}x): ${verdict}`
  );
}

/**
 * One line per start-up budget and app of ours, against the router floor. First content is
 * compared by the ratio of the medians, and left out when `judgeTimes` is false (a noisy run).
 */
export function budgetLines(ours: AppResult[], router: AppResult, judgeTimes = true): string[] {
  const line = (what: string, value: number, floor: number, unit: 'KB' | 'ms', ceiling: number) =>
    budgetLine(what, value, { label: 'router', value: floor }, unit, ceiling);
  return [
    ...ours.map((app) =>
      line(
        `JS gzip before first content, ${app.label}`,
        kb(app.jsBeforeContent),
        kb(router.jsBeforeContent),
        'KB',
        BUDGETS.jsBeforeContent,
      ),
    ),
    ...(!judgeTimes ? [] : ours).map((app) =>
      line(
        `First content median, ${app.label}`,
        app.firstContent.median,
        router.firstContent.median,
        'ms',
        BUDGETS.firstContent[app.startKind ?? 'signedOut'],
      ),
    ),
    line(
      'JS gzip, all chunks',
      kb(ours[0]?.js.gzip ?? Number.NaN),
      kb(router.js.gzip),
      'KB',
      BUDGETS.jsAll,
    ),
  ];
}

/**
 * What makes a run too noisy to judge: the router floor's first-content median further than
 * `floorTolerance` (a fraction) from its value on a quiet machine, or a per-round ratio whose
 * middle half is wider than `widestMiddleHalf`. A busy machine stretches every app's start, the
 * floor's most of all, and so compresses the ratios.
 */
export const NOISE = {
  /** The router floor's first-content median (ms) on a quiet 15-core machine. */
  quietFloorMs: 470,
  floorTolerance: 0.25,
  widestMiddleHalf: 0.25,
} as const;

/** Why a run is too noisy to judge its timing budgets, or null when it can be judged. */
export function noiseVerdict(
  floorMedian: number,
  quietFloorMs: number,
  ratios: { label: string; q1: number; q3: number }[],
): string | null {
  const reasons: string[] = [];
  const off = floorMedian / quietFloorMs - 1;
  if (Math.abs(off) > NOISE.floorTolerance) {
    reasons.push(
      `the router floor's median ${floorMedian.toFixed(0)} ms is ` +
        `${Math.abs(off * 100).toFixed(0)}% ${off > 0 ? 'above' : 'below'} its quiet ` +
        `${quietFloorMs.toFixed(0)} ms (at most ${NOISE.floorTolerance * 100}%)`,
    );
  }
  for (const { label, q1, q3 } of ratios) {
    if (q3 - q1 > NOISE.widestMiddleHalf) {
      reasons.push(
        `${label}/router per round, the middle half ${q1.toFixed(2)}x to ${q3.toFixed(2)}x is ` +
          `${(q3 - q1).toFixed(2)} wide (at most ${NOISE.widestMiddleHalf})`,
      );
    }
  }
  return reasons.length === 0 ? null : reasons.join('; ');
}
