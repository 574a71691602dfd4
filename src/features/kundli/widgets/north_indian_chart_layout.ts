import type { KundliPlanet, KundliReport } from '../models/kundli_report';

/** The retrograde mark after a planet's label: modifier letter capital R. */
export const RETROGRADE_MARK = '\u1D3F';

/** Where each house's text is anchored, as fractions of the width; house 1 first. */
const ANCHORS: readonly (readonly [number, number])[] = [
  [0.5, 0.25],
  [0.25, 0.12],
  [0.12, 0.25],
  [0.27, 0.5],
  [0.12, 0.75],
  [0.25, 0.88],
  [0.5, 0.76],
  [0.75, 0.88],
  [0.88, 0.75],
  [0.73, 0.5],
  [0.88, 0.25],
  [0.75, 0.12],
];

const SIGN_SIZE = 0.032;
const SIGN_RISE = 0.055;
const LABEL_SIZE = 0.04;
const LABEL_DROP = 0.012;
const LINE_HEIGHT = 1.15;
const LABELS_PER_LINE = 3;

export type Point = { readonly x: number; readonly y: number };

/** A text centred on a point: its lines, each with the centre of its own line box. */
export type CentredText = {
  readonly text: string;
  readonly centre: Point;
  readonly fontSize: number;
  readonly lines: readonly { readonly text: string; readonly y: number }[];
};

export type HouseLayout = {
  readonly house: number;
  readonly anchor: Point;
  readonly sign: CentredText;
  /** The planets' labels; none for an empty house. */
  readonly planets?: CentredText;
};

export type ChartLayout = {
  readonly width: number;
  readonly strokeWidth: number;
  /** The frame's diagonals, each from one corner to the opposite one. */
  readonly diagonals: readonly (readonly [Point, Point])[];
  /** The inner diamond's corners: top, right, bottom, left. */
  readonly diamond: readonly Point[];
  readonly houses: readonly HouseLayout[];
};

function centred(text: string, centre: Point, fontSize: number): CentredText {
  const rows = text.split('\n');
  const lineHeight = fontSize * LINE_HEIGHT;
  const top = centre.y - (rows.length * lineHeight) / 2;
  return {
    text,
    centre,
    fontSize,
    lines: rows.map((row, index) => ({ text: row, y: top + lineHeight * (index + 0.5) })),
  };
}

function label(planet: KundliPlanet): string {
  return planet.retrograde ? `${planet.glyph}${RETROGRADE_MARK}` : planet.glyph;
}

/** Three labels to a line, the rest on a second line. */
export function planetLabels(planets: readonly KundliPlanet[]): string {
  const labels = planets.map(label);
  const first = labels.slice(0, LABELS_PER_LINE).join('  ');
  const rest = labels.slice(LABELS_PER_LINE);
  return rest.length > 0 ? `${first}\n${rest.join('  ')}` : first;
}

/**
 * The North Indian chart of a report on a square `width` wide: the fixed houses (1 at the top
 * centre, counter-clockwise on screen), each with its sign counted from the ascendant's in
 * house 1, and the planets placed in it.
 */
export function northIndianChartLayout(report: KundliReport, width: number): ChartLayout {
  const w = width;
  const rising = report.ascendantRasi;
  return {
    width: w,
    strokeWidth: 1.2,
    diagonals: [
      [
        { x: 0, y: 0 },
        { x: w, y: w },
      ],
      [
        { x: w, y: 0 },
        { x: 0, y: w },
      ],
    ],
    diamond: [
      { x: w / 2, y: 0 },
      { x: w, y: w / 2 },
      { x: w / 2, y: w },
      { x: 0, y: w / 2 },
    ],
    houses: ANCHORS.map(([fx, fy], index) => {
      const house = index + 1;
      const anchor = { x: fx * w, y: fy * w };
      const sign = ((rising + house - 2) % 12) + 1;
      const planets = report.planetsInHouse(house);
      return {
        house,
        anchor,
        sign: centred(String(sign), { x: anchor.x, y: anchor.y - SIGN_RISE * w }, SIGN_SIZE * w),
        planets:
          planets.length > 0
            ? centred(
                planetLabels(planets),
                { x: anchor.x, y: anchor.y + LABEL_DROP * w },
                LABEL_SIZE * w,
              )
            : undefined,
      };
    }),
  };
}
