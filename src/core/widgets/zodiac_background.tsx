/*
 * Draws the backdrop as react-native-svg elements sized to the space the view is given. The layout
 * callback supplies the box, the box's width and height give the drawing, and the drawing is
 * painted in order: constellation lines, then stars over them, then the ring on top. Opacity sits
 * on the outer view, so it fades the whole artwork together and plays no part in the geometry.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { useLaidOutBox } from '@/core/hooks/use_laid_out_box';

import { backdropDrawing } from './zodiac_geometry';
import { ZodiacRing } from './zodiac_ring';
import { decorative, shapeElement } from './zodiac_shapes';

export interface ZodiacBackgroundProps {
  /** How strongly the artwork shows, 0 to 1. */
  opacity: number;
}

/**
 * A star field with a zodiac ring, filling its parent at the given opacity. Touches pass
 * through to whatever lies beneath; whatever of the ring runs past the edges is clipped.
 */
export const ZodiacBackground = memo(function ZodiacBackground({ opacity }: ZodiacBackgroundProps) {
  const [box, onLayout] = useLaidOutBox();
  // Worked out again only for a new box, not for a change of opacity. A 400 × 800 box puts the
  // ring's centre at (200, 256) with radius 496, so its outer circle runs past both sides.
  const drawing = useMemo(() => backdropDrawing(box.width, box.height), [box]);
  // With either side at zero the Svg stays mounted but has no children.
  const painted = box.width > 0 && box.height > 0;

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}
      onLayout={onLayout}
      {...decorative}
    >
      <Svg
        testID="zodiac-background"
        width={box.width}
        height={box.height}
        style={{ width: box.width, height: box.height }}
        {...decorative}
      >
        {painted && (
          <>
            <G stroke={drawing.segmentPaint.color} strokeWidth={drawing.segmentPaint.width}>
              {drawing.segments.map((segment, index) => shapeElement(segment, `l${index}`))}
            </G>
            <G testID="zodiac-stars">
              {drawing.stars.map((star, index) => (
                <Circle
                  key={index}
                  cx={star.centre.x}
                  cy={star.centre.y}
                  r={star.radius}
                  fill={star.fill}
                />
              ))}
            </G>
            <ZodiacRing ring={drawing.ring} />
          </>
        )}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: { overflow: 'hidden', pointerEvents: 'none' },
});
