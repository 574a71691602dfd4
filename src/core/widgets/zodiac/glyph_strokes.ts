/*
 * Describes twelve line glyphs as strokes on a small unit grid and turns one into drawable shapes
 * for a given centre and size. The short builder functions make single steps and strokes, and the
 * table keyed by sign combines them once, when the module loads. `glyphShapes` then looks up a
 * sign, scales and shifts its strokes, and hands path and arc strokes on to be written as
 * path-data strings. The table itself stays in units, so one entry serves any size.
 */
import { arcPathData, pathData, type PathStep } from './path_data';
import type { Point, Shape } from './plane';
import type { ZodiacSign } from './signs';

/**
 * A glyph's strokes in units of its size, around its centre: the unit point (a, b) lands at
 * (cx + a × s, cy + b × s), and radii are fractions of s. Angles are radians, clockwise on screen.
 */
export type GlyphStroke =
  | { readonly kind: 'path'; readonly steps: readonly PathStep[] }
  | { readonly kind: 'circle'; readonly centre: Point; readonly radius: number }
  | { readonly kind: 'line'; readonly from: Point; readonly to: Point }
  | {
      readonly kind: 'arc';
      readonly centre: Point;
      readonly radius: number;
      readonly start: number;
      readonly sweep: number;
    };

const at = (x: number, y: number): Point => ({ x, y });
/**
 * Lifts the pen, so one path can hold several separate subpaths; a `from` in the middle of a step
 * list starts a new one without drawing a joining line.
 */
const from = (x: number, y: number): PathStep => ({ kind: 'move', to: at(x, y) });
const lineTo = (x: number, y: number): PathStep => ({ kind: 'line', to: at(x, y) });
const quad = (cx: number, cy: number, x: number, y: number): PathStep => ({
  kind: 'quad',
  c: at(cx, cy),
  to: at(x, y),
});
const cubic = (x1: number, y1: number, x2: number, y2: number, x: number, y: number): PathStep => ({
  kind: 'cubic',
  c1: at(x1, y1),
  c2: at(x2, y2),
  to: at(x, y),
});

const path = (...steps: PathStep[]): GlyphStroke => ({ kind: 'path', steps });
const circle = (x: number, y: number, radius: number): GlyphStroke => ({
  kind: 'circle',
  centre: at(x, y),
  radius,
});
const line = (x1: number, y1: number, x2: number, y2: number): GlyphStroke => ({
  kind: 'line',
  from: at(x1, y1),
  to: at(x2, y2),
});
/** `start` and `sweep` in multiples of π. */
const arc = (x: number, y: number, radius: number, start: number, sweep: number): GlyphStroke => ({
  kind: 'arc',
  centre: at(x, y),
  radius,
  start: start * Math.PI,
  sweep: sweep * Math.PI,
});

/** A down-stroke of Virgo's and Scorpio's letter body, from the top line at -0.8 to `bottom`. */
const stem = (x: number, bottom: number): PathStep[] => [from(x, -0.8), lineTo(x, bottom)];

/** Aquarius's wave: four relative steps from its start, two peaks. */
const WAVE_STEPS: readonly (readonly [number, number])[] = [
  [0.375, -0.3],
  [0.375, 0.3],
  [0.375, -0.3],
  [0.375, 0.3],
];

/**
 * Starting at (-0.75, -0.35), the corners are (-0.375, -0.65), (0, -0.35), (0.375, -0.65) and
 * (0.75, -0.35): y falls by 0.3 at a peak, which is upwards on screen.
 */
function wave(x: number, y: number): GlyphStroke {
  const steps = [from(x, y)];
  let point = at(x, y);
  for (const [dx, dy] of WAVE_STEPS) {
    // Each step is added to the previous corner rather than to the start, so changing one entry of
    // the table shifts the corners after it too.
    point = at(point.x + dx, point.y + dy);
    steps.push(lineTo(point.x, point.y));
  }
  return path(...steps);
}

/**
 * Step order matters within a path, because each curve or line begins where the step before it
 * ended: Virgo's closing curve continues from the foot of the third stem at (0, 0.25). Arc entries
 * are written in multiples of π, so Cancer's first arc starts at 0.15π and ends at 1.85π.
 */
export const GLYPH_STROKES: Readonly<Record<ZodiacSign, readonly GlyphStroke[]>> = {
  aries: [
    path(
      from(0, 0.9),
      cubic(-0.85, 0.55, -0.85, -0.65, -0.1, -0.75),
      from(0, 0.9),
      cubic(0.85, 0.55, 0.85, -0.65, 0.1, -0.75),
    ),
  ],
  taurus: [
    circle(0, 0.35, 0.45),
    path(from(-0.55, -0.15), quad(-0.65, -0.9, 0, -0.5), quad(0.65, -0.9, 0.55, -0.15)),
  ],
  gemini: [
    line(-0.55, -0.8, 0.55, -0.8),
    line(-0.55, 0.8, 0.55, 0.8),
    line(-0.3, -0.75, -0.3, 0.75),
    line(0.3, -0.75, 0.3, 0.75),
  ],
  cancer: [arc(-0.32, -0.3, 0.32, 0.15, 1.7), arc(0.32, 0.3, 0.32, 1.15, 1.7)],
  leo: [
    circle(0.2, 0.55, 0.32),
    path(from(0.2, 0.22), cubic(0.1, -0.15, -0.25, -0.85, -0.75, -0.55)),
  ],
  virgo: [
    path(
      ...stem(-0.7, 0.45),
      ...stem(-0.35, 0.45),
      ...stem(0, 0.25),
      cubic(0, 0.8, 0.65, 0.8, 0.55, 0.25),
    ),
  ],
  libra: [arc(0, -0.25, 0.55, 1, 1), line(-0.75, 0.55, 0.75, 0.55), line(-0.9, 0.8, 0.9, 0.8)],
  scorpio: [
    path(
      ...stem(-0.75, 0.45),
      ...stem(-0.4, 0.45),
      ...stem(-0.05, 0.45),
      lineTo(0.5, 0.45),
      lineTo(0.25, 0.2),
      from(0.5, 0.45),
      lineTo(0.3, 0.75),
    ),
  ],
  sagittarius: [
    line(-0.65, 0.65, 0.65, -0.65),
    line(0.65, -0.65, 0.1, -0.65),
    line(0.65, -0.65, 0.65, -0.1),
    line(-0.2, 0.2, 0.15, -0.15),
  ],
  capricorn: [
    path(
      from(-0.6, -0.75),
      cubic(-0.95, 0, -0.25, 0.3, 0, 0),
      cubic(0.25, -0.35, 0.7, -0.05, 0.6, 0.45),
      cubic(0.5, 0.85, 0.9, 0.9, 0.9, 0.5),
    ),
  ],
  aquarius: [wave(-0.75, -0.35), wave(-0.75, 0.35)],
  pisces: [
    path(
      from(-0.5, -0.8),
      quad(-0.95, 0, -0.5, 0.8),
      from(0.5, -0.8),
      quad(0.95, 0, 0.5, 0.8),
      from(-0.5, 0),
      lineTo(0.5, 0),
    ),
  ],
};

/** The shapes that draw `sign`'s glyph around `centre` at `size`, in canvas units. */
export function glyphShapes(sign: ZodiacSign, centre: Point, size: number): Shape[] {
  // Scale first, then shift: with centre (40, 60) and size 20, the unit point (0, 0.35) lands at
  // (40, 67).
  const place = (p: Point): Point => ({ x: centre.x + p.x * size, y: centre.y + p.y * size });
  // Control points are moved in the same way as end points; otherwise a curve would change shape
  // with the glyph's size or position.
  const placeStep = (step: PathStep): PathStep => {
    switch (step.kind) {
      case 'move':
      case 'line':
        return { kind: step.kind, to: place(step.to) };
      case 'cubic':
        return { kind: 'cubic', c1: place(step.c1), c2: place(step.c2), to: place(step.to) };
      case 'quad':
        return { kind: 'quad', c: place(step.c), to: place(step.to) };
    }
  };
  return GLYPH_STROKES[sign].map((stroke): Shape => {
    switch (stroke.kind) {
      case 'path':
        // Placing comes before formatting, so the rounding in `pathData` applies to canvas units
        // and not to the much smaller unit coordinates.
        return { kind: 'path', d: pathData(stroke.steps.map(placeStep)) };
      case 'circle':
        return { kind: 'circle', centre: place(stroke.centre), radius: stroke.radius * size };
      case 'line':
        return { kind: 'line', from: place(stroke.from), to: place(stroke.to) };
      case 'arc':
        // `Shape` has no arc kind, so an arc becomes a path. Only its centre and radius are
        // placed: scaling both axes equally and shifting leave the angles as they are.
        return {
          kind: 'path',
          d: arcPathData(place(stroke.centre), stroke.radius * size, stroke.start, stroke.sweep),
        };
    }
  });
}
