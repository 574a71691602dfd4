import type { Argb } from '@/core/theme/colors';
import { withOpacity } from '@/core/theme/colors';

import type { LineShape, Point } from './plane';

/**
 * The star field's unit coordinates (x, y), each in [0, 1). They were drawn once from a seeded
 * generator (seed i × 97 for star i, x then y) and are kept here, to four decimals, so the
 * field is the same on every device and at every paint.
 */
const STAR_TABLE: readonly (readonly [number, number])[] = [
  [0.8255, 0.8863],
  [0.538, 0.9151],
  [0.2962, 0.1221],
  [0.2412, 0.5532],
  [0.3797, 0.9394],
  [0.3209, 0.7383],
  [0.0122, 0.9359],
  [0.6203, 0.5678],
  [0.0189, 0.577],
  [0.5874, 0.5814],
  [0.0731, 0.3335],
  [0.596, 0.6525],
  [0.7473, 0.7773],
  [0.725, 0.5281],
  [0.4087, 0.9959],
  [0.3839, 0.973],
  [0.5804, 0.7437],
  [0.4149, 0.1986],
  [0.9364, 0.6584],
  [0.5537, 0.3033],
  [0.9651, 0.0394],
  [0.5108, 0.4358],
  [0.0075, 0.5095],
  [0.9971, 0.6086],
];

export const STARS: readonly Point[] = STAR_TABLE.map(([x, y]) => ({ x, y }));

/** Pairs of star indices joined by a line. */
export const CONSTELLATION_SEGMENTS: readonly (readonly [number, number])[] = [
  [0, 3],
  [3, 7],
  [7, 11],
  [2, 9],
  [5, 14],
  [14, 18],
  [10, 20],
  [16, 22],
];

export const STAR_COLOUR: Argb = 0xfff6f3ff;

export interface Star {
  readonly centre: Point;
  readonly radius: number;
  /** CSS fill: the star colour at an alpha that grows with the star's unit y. */
  readonly fill: string;
}

function scaled(star: Point, width: number, height: number): Point {
  return { x: star.x * width, y: star.y * height };
}

/** The stars on a canvas of the given size; larger towards the right, brighter lower down. */
export function scaledStars(width: number, height: number): Star[] {
  return STARS.map((star) => ({
    centre: scaled(star, width, height),
    radius: 0.8 + 1.6 * star.x,
    fill: withOpacity(STAR_COLOUR, 0.18 + 0.35 * star.y),
  }));
}

/** The constellation lines on a canvas of the given size; a pair naming a missing star is skipped. */
export function scaledSegments(width: number, height: number): LineShape[] {
  return CONSTELLATION_SEGMENTS.flatMap(([a, b]): LineShape[] => {
    const start = STARS[a];
    const end = STARS[b];
    if (start === undefined || end === undefined) return [];
    return [{ kind: 'line', from: scaled(start, width, height), to: scaled(end, width, height) }];
  });
}
