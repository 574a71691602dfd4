/*
 * Turns a `RingDrawing` into two sibling groups. `ringElements` splits it into circles, spokes and
 * glyph shapes, and the helpers make each of these a direct child of its group, so stroke settings
 * are inherited.
 */
import { useMemo } from 'react';
import { G } from 'react-native-svg';

import { ringElements, type RingDrawing } from './zodiac_geometry';
import { pathElements, shapeElement } from './zodiac_shapes';

/** Rings and spokes in the line paint, then the twelve glyphs on top, with round ends. */
export function ZodiacRing({ ring }: { ring: RingDrawing }) {
  // Recomputed when the `ring` object changes identity, so callers should keep it stable between
  // renders.
  const elements = useMemo(() => ringElements(ring), [ring]);
  return (
    <G>
      <G fill="none" stroke={ring.linePaint.color} strokeWidth={ring.linePaint.width}>
        {elements.circles.map((circle, index) => shapeElement(circle, `c${index}`))}
        {pathElements(elements.spokes, 's')}
      </G>
      <G
        testID="zodiac-glyphs"
        fill="none"
        stroke={ring.glyphPaint.color}
        strokeWidth={ring.glyphPaint.width}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {elements.glyphs.map((shape, index) => shapeElement(shape, `g${index}`))}
      </G>
    </G>
  );
}
