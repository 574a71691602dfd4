import { G } from 'react-native-svg';

import {
  glyphShapes,
  type GlyphPlacement,
  type Point,
  type StrokePaint,
  type ZodiacSign,
} from './zodiac_geometry';
import { ZodiacShapes } from './zodiac_shapes';

export interface ZodiacGlyphProps {
  sign: ZodiacSign;
  centre: Point;
  size: number;
  paint: StrokePaint;
}

/** One sign's glyph as outline strokes with round ends and joins, inside an enclosing `Svg`. */
export function ZodiacGlyph({ sign, centre, size, paint }: ZodiacGlyphProps) {
  return (
    <G
      testID={`zodiac-glyph-${sign}`}
      fill="none"
      stroke={paint.color}
      strokeWidth={paint.width}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <ZodiacShapes shapes={glyphShapes(sign, centre, size)} />
    </G>
  );
}

/** Several glyphs in one paint, each at its own place and size. */
export function ZodiacGlyphs({
  placements,
  paint,
}: {
  placements: readonly GlyphPlacement[];
  paint: StrokePaint;
}) {
  return (
    <G>
      {placements.map((placement) => (
        <ZodiacGlyph key={placement.sign} {...placement} paint={paint} />
      ))}
    </G>
  );
}
