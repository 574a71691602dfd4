import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLaidOutBox } from '@/core/hooks/use_laid_out_box';

import { backdropDrawing } from './zodiac_geometry';
import { backdropMarkup } from './zodiac_markup';

export interface ZodiacBackgroundProps {
  /** How strongly the artwork shows, 0 to 1. */
  opacity: number;
}

/**
 * A star field with a zodiac ring, filling its parent at the given opacity. Touches pass
 * through to whatever lies beneath; whatever of the ring runs past the edges is clipped. The
 * browser draws it from the drawing's SVG markup (see `zodiac_markup.ts`).
 */
export const ZodiacBackground = memo(function ZodiacBackground({ opacity }: ZodiacBackgroundProps) {
  const [box, onLayout] = useLaidOutBox();
  const painted = box.width > 0 && box.height > 0;
  const markup = useMemo(
    () => ({ __html: painted ? backdropMarkup(backdropDrawing(box.width, box.height)) : '' }),
    [box, painted],
  );

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}
      onLayout={onLayout}
      aria-hidden
    >
      <svg
        width={box.width}
        height={box.height}
        aria-hidden
        data-testid="zodiac-background"
        style={{ width: box.width, height: box.height }}
        dangerouslySetInnerHTML={markup}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: { overflow: 'hidden', pointerEvents: 'none' },
});
