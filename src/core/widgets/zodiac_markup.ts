import { ringElements, type BackdropDrawing, type RingDrawing } from './zodiac_geometry';
import { element, shapeMarkup } from './zodiac/svg_markup';

// The drawings as SVG markup, for the web build: the same elements and attributes the native
// widgets draw through react-native-svg, built by the browser from one string each. At start-up
// that costs far less than a component per shape (the welcome page opens on the wheel). The
// markup holds only numbers and the drawings' own colours, every value escaped.

/** Rings and spokes in the line paint, then the twelve glyphs on top, with round ends. */
export function ringMarkup(ring: RingDrawing): string {
  const { circles, spokes, glyphs } = ringElements(ring);
  const lines = element(
    'g',
    { fill: 'none', stroke: ring.linePaint.color, 'stroke-width': ring.linePaint.width },
    circles.map((circle) => shapeMarkup(circle)).join('') +
      spokes.map((d) => shapeMarkup({ kind: 'path', d })).join(''),
  );
  const glyphGroup = element(
    'g',
    {
      fill: 'none',
      stroke: ring.glyphPaint.color,
      'stroke-width': ring.glyphPaint.width,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      'data-testid': 'zodiac-glyphs',
    },
    glyphs.map((shape) => shapeMarkup(shape)).join(''),
  );
  return element('g', {}, lines + glyphGroup);
}

/** The constellation lines, the stars, then the ring. */
export function backdropMarkup(drawing: BackdropDrawing): string {
  const segments = element(
    'g',
    { stroke: drawing.segmentPaint.color, 'stroke-width': drawing.segmentPaint.width },
    drawing.segments.map((segment) => shapeMarkup(segment)).join(''),
  );
  const stars = element(
    'g',
    { 'data-testid': 'zodiac-stars' },
    drawing.stars
      .map((star) => shapeMarkup({ kind: 'circle', ...star }, { fill: star.fill }))
      .join(''),
  );
  return segments + stars + ringMarkup(drawing.ring);
}
