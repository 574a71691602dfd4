import { G } from 'react-native-svg';

import type { RingDrawing } from './zodiac_geometry';
import { ZodiacGlyphs } from './zodiac_glyphs';
import { ZodiacShapes } from './zodiac_shapes';

/** Rings and spokes in the line paint, then the twelve glyphs on top. */
export function ZodiacRing({ ring }: { ring: RingDrawing }) {
  return (
    <G>
      <G fill="none" stroke={ring.linePaint.color} strokeWidth={ring.linePaint.width}>
        <ZodiacShapes shapes={ring.circles} />
        <ZodiacShapes shapes={ring.spokes} />
      </G>
      <ZodiacGlyphs placements={ring.glyphs} paint={ring.glyphPaint} />
    </G>
  );
}
