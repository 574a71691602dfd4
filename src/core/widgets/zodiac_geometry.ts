import { toCss, withOpacity, type Argb } from '@/core/theme/colors';

import { glyphShapes } from './zodiac/glyph_strokes';
import { lineLayers } from './zodiac/layers';
import { polar, type CircleShape, type LineShape, type Point, type Shape } from './zodiac/plane';
import { ZODIAC_SIGNS, signAngle, type ZodiacSign } from './zodiac/signs';
import { scaledSegments, scaledStars, type Star } from './zodiac/star_field';

export { arcPathData } from './zodiac/path_data';
export { glyphShapes } from './zodiac/glyph_strokes';
export { lineLayers } from './zodiac/layers';
export { polar } from './zodiac/plane';
export type { LineShape, Point, Shape } from './zodiac/plane';
export { ZODIAC_SIGNS } from './zodiac/signs';
export { CONSTELLATION_SEGMENTS, STARS } from './zodiac/star_field';

/** Rings, spokes and constellation lines: white, faint. */
const LINE_COLOUR: Argb = 0x24ffffff;
const WHEEL_GLYPH_COLOUR: Argb = 0xfff6f3ff;
const BACKDROP_GLYPH_COLOUR: Argb = 0xffffd27d;

/** An outline paint: CSS colour and stroke width. */
interface StrokePaint {
  readonly color: string;
  readonly width: number;
}

interface GlyphPlacement {
  readonly sign: ZodiacSign;
  readonly centre: Point;
  readonly size: number;
}

/** Three rings around a centre, a spoke per sign between the inner and outer ring, and the glyphs. */
export interface RingDrawing {
  readonly circles: readonly CircleShape[];
  readonly spokes: readonly LineShape[];
  readonly linePaint: StrokePaint;
  readonly glyphs: readonly GlyphPlacement[];
  readonly glyphPaint: StrokePaint;
}

interface RingLayout {
  readonly centre: Point;
  /** The length every fraction below is taken of. */
  readonly radius: number;
  /** The outer ring's fraction; the inner and middle rings sit at 0.42 and 0.68. */
  readonly outer: number;
  /** The fraction of the radius at which glyph centres sit. */
  readonly glyphAt: number;
  readonly glyphSize: number;
  readonly glyphPaint: StrokePaint;
}

const INNER_RING = 0.42;
const MIDDLE_RING = 0.68;

const linePaint: StrokePaint = { color: toCss(LINE_COLOUR), width: 1 };

function zodiacRing(layout: RingLayout): RingDrawing {
  const { centre, radius, outer } = layout;
  return {
    circles: [INNER_RING, MIDDLE_RING, outer].map((fraction) => ({
      kind: 'circle',
      centre,
      radius: fraction * radius,
    })),
    spokes: ZODIAC_SIGNS.map((_, index) => ({
      kind: 'line',
      from: polar(centre, INNER_RING * radius, signAngle(index)),
      to: polar(centre, outer * radius, signAngle(index)),
    })),
    linePaint,
    glyphs: ZODIAC_SIGNS.map((sign, index) => ({
      sign,
      centre: polar(centre, layout.glyphAt * radius, signAngle(index)),
      size: layout.glyphSize,
    })),
    glyphPaint: layout.glyphPaint,
  };
}

/** The wheel in a square of edge `size`: glyphs between the two outer rings, at 0.11 r. */
export function wheelDrawing(size: number): RingDrawing {
  const r = size / 2;
  return zodiacRing({
    centre: { x: r, y: r },
    radius: r,
    outer: 0.92,
    glyphAt: 0.8,
    glyphSize: 0.11 * r,
    glyphPaint: { color: withOpacity(WHEEL_GLYPH_COLOUR, 0.55), width: 1.6 },
  });
}

export interface BackdropDrawing {
  readonly segments: readonly LineShape[];
  readonly segmentPaint: StrokePaint;
  readonly stars: readonly Star[];
  readonly ring: RingDrawing;
}

/**
 * The backdrop on a `width` × `height` canvas: the star field stretched to the canvas, and a
 * ring centred a third of the way down whose radius follows the longer side, so on a wide,
 * short canvas it runs past the edges.
 */
export function backdropDrawing(width: number, height: number): BackdropDrawing {
  return {
    segments: scaledSegments(width, height),
    segmentPaint: { color: toCss(LINE_COLOUR), width: 0.8 },
    stars: scaledStars(width, height),
    ring: zodiacRing({
      centre: { x: 0.5 * width, y: 0.32 * height },
      radius: 0.62 * Math.max(width, height),
      outer: 0.94,
      glyphAt: 0.94,
      glyphSize: 7,
      glyphPaint: { color: withOpacity(BACKDROP_GLYPH_COLOUR, 0.5), width: 1.1 },
    }),
  };
}

/** A ring's elements: the rings, the spokes merged into few paths, and every glyph's strokes. */
interface RingElements {
  readonly circles: readonly CircleShape[];
  readonly spokes: readonly string[];
  readonly glyphs: readonly Shape[];
}

export function ringElements(ring: RingDrawing): RingElements {
  return {
    circles: ring.circles,
    spokes: lineLayers(ring.spokes, ring.linePaint.width),
    glyphs: ring.glyphs.flatMap(({ sign, centre, size }) => glyphShapes(sign, centre, size)),
  };
}
